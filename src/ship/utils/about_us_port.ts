// The about page belongs to the settings, which sit above this folder and stay out of start-up:
// start-up installs an opener that loads them on first use.
let opener: (() => void) | undefined;

export function setAboutUsOpener(open: (() => void) | undefined): void {
  opener = open;
}

/** Until start-up has installed the settings' opener this opens nothing. */
export function openAboutUs(): void {
  opener?.();
}
