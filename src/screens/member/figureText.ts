import { formatAmount2, formatPlain } from '../../lib/format';
import { unknownFigure } from './figuresOnScreen';

/** How the member screens write their figures: as numbers when known, as "—" when not. */
export interface FigureText {
  plain: (value: number) => string;
  /** An amount with two decimals, without the Taka sign. */
  amount2: (value: number) => string;
  /** Any figure already written as text (a padded level, a designation). */
  text: (value: string) => string;
}

export function figureText(known: boolean): FigureText {
  return {
    plain: (value) => (known ? formatPlain(value) : unknownFigure),
    amount2: (value) => (known ? formatAmount2(value) : unknownFigure),
    text: (value) => (known ? value : unknownFigure),
  };
}
