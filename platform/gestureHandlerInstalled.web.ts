// In the browser the gesture library needs no set-up before the app runs: it is loaded whole
// with the first screen that uses gestures (the side menu, the carousels), and with it the
// animation library it pulls in. The first-run screens use none.
export {};
