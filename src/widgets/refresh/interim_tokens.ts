// Stand-ins for the scaling helpers and colour tokens until the foundation lands.
const designWidth = 375;
const factor = (): number => (typeof window === 'undefined' ? 1 : window.innerWidth / designWidth);

export const w = (n: number): number => n * factor();
export const zsp = (n: number): number => n * Math.min(factor(), 1.3);
