// Whether the route generator has built "/main": a tapped push opens its target from then on, and is
// parked before. Apart from the push wrapper, so that start-up's route step sets it without loading
// the push service.
let ready = false;

export function isPushReady(): boolean {
  return ready;
}

export function setPushReady(value: boolean): void {
  ready = value;
}
