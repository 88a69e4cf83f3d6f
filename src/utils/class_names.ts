/** A className from the names that apply: false, undefined and empty names are left out. */
export const classes = (...names: (string | false | undefined)[]): string => names.filter(Boolean).join(' ');
