// The bare field's one handler: every edit writes the field's text into the paragraph.
/* global document */
const field = document.querySelector('input');
const out = document.getElementById('out');
field.oninput = () => {
  out.textContent = field.value;
};
