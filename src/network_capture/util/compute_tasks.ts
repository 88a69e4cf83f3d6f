/*
 * Maps task names to async text functions, from which the caller's argument and result types
 * derive.
 */
import { calcHex } from './hex_util';
import { convertHighlight } from './highlight';

export const tasks = {
  hex: async (text: string) => calcHex(text),
  highlight: (text: string) => convertHighlight(text),
};

export type TaskName = keyof typeof tasks;
export type TaskResult<K extends TaskName> = Awaited<ReturnType<(typeof tasks)[K]>>;
