import { n } from './strings';

/** The class number with at least two digits, in the interface's digits: 3 reads "03". */
export function paddedClassNo(no: number): string {
  return n(String(no).padStart(2, '0'));
}
