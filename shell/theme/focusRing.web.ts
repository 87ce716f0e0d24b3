import { ACCENT } from './accent';

// One rule for the whole app in place of the browser's thick default ring: the accent, shown only
// where the browser would show focus (keyboard use; any focused text field). `:where` keeps it
// weaker than a view's own outline style, such as the hidden field behind the code cells.
const RULE = `:where(:focus-visible) { outline: 2px solid ${ACCENT}; outline-offset: 2px; }`;

if (typeof document !== 'undefined' && !document.getElementById('app-focus-ring')) {
  const style = document.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
