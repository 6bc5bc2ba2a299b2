/** One frequent question of the pricing page, with its answer folded away at the start. */
export interface FaqItem {
  question: string;
  text: string;
  expanded: boolean;
}

export function faqItems(): FaqItem[] {
  return [
    {
      question: 'É seguro pagar pelo Tavinel?',
      text: 'Sim. Todos os pagamentos são processados pelo PagSeguro, intermediador de pagamentos seguro e reconhecido no Brasil.',
    },
    {
      question: 'Para que servem as moedas?',
      text: 'As moedas liberam funções extras no app, como ver o telefone de pessoas que o disponibilizam e impulsionar o seu anúncio.',
    },
    {
      question: 'Por quanto tempo as moedas valem?',
      text: 'As moedas são válidas por um ano a partir da data da compra.',
    },
    {
      question: 'Quais são as formas de pagamento?',
      text: 'Você pode pagar com cartão de crédito (todas as bandeiras) ou com boleto bancário.',
    },
    {
      question: 'Em quanto tempo recebo as moedas?',
      text: 'No cartão de crédito, as moedas chegam em até 3 horas, mas normalmente na hora. No boleto, elas chegam quando o pagamento é confirmado, o que pode levar até 3 dias úteis; normalmente a confirmação sai um dia útil após o pagamento.',
    },
  ].map((item) => ({ ...item, expanded: false }));
}

/** Opens the item if it was closed and closes it if it was open; every other item closes. */
export function toggleOnly(items: FaqItem[], item: FaqItem): void {
  for (const other of items) other.expanded = other === item ? !other.expanded : false;
}
