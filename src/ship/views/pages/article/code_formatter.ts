import { digitsAndDash, type InputFormatter } from '@widgets/form';

/** The SMS code field takes digits and the minus sign only, as typed. */
export const codeFormatters: readonly InputFormatter[] = [digitsAndDash];
