import { Pipe, PipeTransform } from '@angular/core';

import { moneyLabel } from '../masks';

/** An amount the server sends as a number, as Brazilians read it: "R$ 1.500,00". */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return moneyLabel(value);
  }
}
