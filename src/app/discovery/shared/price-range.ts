const WHOLE_REAIS = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

/** A knob of a price slider as money: "R$ 0", "R$ 10.000". */
export function reais(value: number | null | undefined): string {
  const amount = Number(value);
  return `R$ ${WHOLE_REAIS.format(Number.isFinite(amount) ? amount : 0)}`;
}
