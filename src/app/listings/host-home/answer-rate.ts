const percent = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 1 });

/**
 * The host's answer rate (a share from 0 to 1) as the panel shows it: whole or with one decimal,
 * never the float's noise (0.57 × 100 is 56.99999999999999). No rate yet reads as 0%.
 */
export function answerRateText(rate: number | string | null | undefined): string {
  const share = Number(rate ?? 0);
  return `${percent.format(Number.isFinite(share) ? share * 100 : 0)}%`;
}
