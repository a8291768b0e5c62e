// The splash screen: the app's identity at the bottom of a white screen,
// fading in after the first frame; four seconds after that frame it opens the
// main screen on top of itself.

import { Component, type VNode } from 'preact';
import { useAppState } from '../../AppContext.ts';
import { NavigatorContext, WillPopScope, type NavigatorState } from '../../navigation/Navigator.tsx';
import { LottieView } from '../widgets/LottieView.tsx';
import './SplachScreen.css';

/** From the first frame to the main screen. */
export const SPLASH_MS = 4000;

export function SplachScreen(): VNode {
  const { hooks } = useAppState();
  return <_SplachScreen onWillPop={() => hooks.onWillPopExit()} />;
}

interface SplashState {
  isVisible: boolean;
}

export class _SplachScreen extends Component<{ onWillPop: () => Promise<boolean> }, SplashState> {
  static override contextType = NavigatorContext;
  declare context: NavigatorState;

  override state: SplashState = { isVisible: false };

  override componentDidMount(): void {
    afterFirstFrame(() => void this.afterFirstLayout());
  }

  /** Runs once, when the first frame with the splash screen has been drawn. */
  async afterFirstLayout(): Promise<void> {
    this.setState({ isVisible: true });
    setTimeout(() => this.context.pushNamed('/main'), SPLASH_MS);
  }

  override render(): VNode {
    return this.build();
  }

  build(): VNode {
    return (
      <WillPopScope onWillPop={this.props.onWillPop}>
        <main class="splash">
          <div class={this.state.isVisible ? 'splash-identity visible' : 'splash-identity'}>
            <div class="splash-logo">
              <img src="/assets/images/logo.png" alt="" width={66} height={66} />
            </div>
            <div class="splash-lines">
              <h1 class="splash-title">Solvanto</h1>
              <p class="splash-credit">By Zorvane</p>
              {/* Left to right in every interface: in an Arabic line its dot and star would move to the front. */}
              <p class="splash-version">
                <bdi dir="ltr">V8.1.*</bdi>
              </p>
            </div>
            <LottieView path="/assets/lottiefiles/prog.json" size={64} />
          </div>
        </main>
      </WillPopScope>
    );
  }
}

/** Calls `callback` once the next frame has been painted. */
function afterFirstFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
