// Plain text onto the system clipboard.

export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

export function browserClipboard(nav: Navigator = navigator): TextClipboard {
  const clipboard = nav.clipboard as Clipboard | undefined;
  return {
    writeText: (text) =>
      clipboard ? clipboard.writeText(text) : Promise.reject(new Error('No clipboard in this browser')),
  };
}
