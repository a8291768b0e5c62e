// The bare field's one handler: every edit writes the field's text into the paragraph.
/* global document, location, URLSearchParams */
if (new URLSearchParams(location.search).get('lang') === 'ar') {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
}
const field = document.querySelector('input');
const out = document.getElementById('out');
field.oninput = () => {
  out.textContent = field.value;
};
