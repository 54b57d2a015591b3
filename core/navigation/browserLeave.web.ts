type Hold = { shouldHold: () => boolean; onBack: () => void };

const holds: Hold[] = [];
let steppingForward = false;
const held = () => holds.find((hold) => hold.shouldHold());

// The browser has already moved one entry back when it tells the page. Listeners on the window
// run in the order they were added, so this one, added when the app's code loads, runs before
// the router's: it keeps the router from hearing of the move, steps forward again, and lets the
// screen ask the shooter, who leaves through the router if they agree.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (steppingForward) {
      steppingForward = false;
      event.stopImmediatePropagation();
      return;
    }
    const hold = held();
    if (!hold) return;
    event.stopImmediatePropagation();
    steppingForward = true;
    window.history.go(1);
    hold.onBack();
  });
  window.addEventListener('beforeunload', (event) => {
    if (!held()) return;
    event.preventDefault();
    event.returnValue = '';
  });
}

export function holdBrowserLeave(shouldHold: () => boolean, onBack: () => void): () => void {
  const hold = { shouldHold, onBack };
  holds.push(hold);
  return () => {
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
  };
}
