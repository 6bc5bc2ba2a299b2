/*
 * Serves one static help page, built on each request from the question and answer pairs below,
 * with no sign-in.
 */
import { sendPage } from '../pages.mjs';

// The help centre's start page, which the demo build opens from "Central de Ajuda".
const QUESTIONS = [
  [
    'Como encontro um quarto?',
    'Na aba Início, toque em "Ver vagas" em uma cidade ou digite a cidade no campo de busca. Filtre por preço, tipo e regras, e abra o anúncio para falar com o anunciante.',
  ],
  [
    'Por que preciso de um perfil de roommate?',
    'Os anunciantes querem saber quem vai morar com eles. Ao escrever para um anúncio pela primeira vez, o app pede os dados que faltam do seu perfil.',
  ],
  [
    'Como anuncio meu quarto?',
    'Em "Alugar Quarto", toque em "Criar Anúncio". O formulário pede seus dados, verifica seu celular por SMS, e segue pelo endereço, detalhes, regras, valores, descrição e fotos.',
  ],
  [
    'O que são as moedas?',
    'Moedas pagam ações como ver telefones, convidar roommates e impulsionar anúncios. Assinantes premium não gastam moedas.',
  ],
  [
    'O que é a reserva segura?',
    'Pela conversa, hóspede e anfitrião combinam uma reserva. Depois de aceita, o hóspede paga pela página de pagamento do Tavinel e fica protegido até a mudança.',
  ],
];

export default async function helpRoutes(app) {
  // Each pair becomes a dt with its dd, in list order. The texts go into the HTML as they stand,
  // so a new entry containing < or & must be written already escaped. join('') is needed because
  // an array placed straight into the template would show commas between the entries.
  app.get('/demo-ajuda', async (_request, reply) =>
    sendPage(
      reply,
      200,
      'Central de Ajuda Tavinel (demo)',
      `<h1>Central de Ajuda</h1><dl>${QUESTIONS.map(([q, a]) => `<dt>${q}</dt><dd>${a}</dd>`).join('')}</dl><p class="note">Página de ajuda da versão de demonstração do Tavinel.</p>`,
    ),
  );
}
