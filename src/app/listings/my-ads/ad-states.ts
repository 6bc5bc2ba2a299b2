/*
 * Turns the numeric status of an ad into what its card shows, and a count of invitations into a
 * header. Both functions depend on their arguments alone and read no store, so the caller passes
 * in the extra-slot price. The activation value only names an action; nothing here performs it.
 */
import { PropertyAdStatus } from '@core/records/property-ad';

/** What the activation button of a card does. */
export type Activation = 'disable' | 'enable' | 'extra-slot' | null;

/**
 * A null activation means that the state is explained but has no button. That differs from a null
 * AdState, which means that there is nothing to show at all.
 */
export interface AdState {
  label: string;
  dot: 'green' | 'grey' | 'amber';
  explanation: string;
  activation: Activation;
}

/** The label, explanation and activation button of each ad state; other states show none. */
export function adState(status: number | null | undefined, extraSlotPrice: number): AdState | null {
  switch (status) {
    case PropertyAdStatus.active:
      return {
        label: 'Anúncio Ativo',
        dot: 'green',
        explanation:
          'Este anúncio está ativo e sendo exibido normalmente para pessoas buscando moradia no Tavinel.',
        activation: 'disable',
      };
    case PropertyAdStatus.inactive:
      return {
        label: 'Anúncio Inativo',
        dot: 'grey',
        explanation:
          'Este anúncio está desativado, e não está sendo exibido para roommates no momento.',
        activation: 'enable',
      };
    // The one case that uses extraSlotPrice, printed exactly as passed: 45 gives "através do uso
    // de 45 moedas."
    case PropertyAdStatus.inactive_above_limit:
      return {
        label: 'Inativo Acima do Limite',
        dot: 'grey',
        explanation: `Este anúncio está desativado pois você atingiu o limite de anúncios do seu plano atual. Você pode ativar um anúncio extra através do uso de ${extraSlotPrice} moedas.`,
        activation: 'extra-slot',
      };
    case PropertyAdStatus.need_review:
      return {
        label: 'Anúncio em Revisão',
        dot: 'amber',
        explanation:
          'Nossa equipe está revisando este anúncio no momento. Seu anúncio será publicado em nosso app assim que concluirmos o processo de revisão.',
        activation: null,
      };
    case PropertyAdStatus.need_photos:
      return {
        label: 'Aguardando fotos',
        dot: 'grey',
        explanation:
          'Este anúncio não pode ser ativado no momento, pois não há fotos do local incluídas. Insira fotos do imóvel para ativar este anúncio.',
        activation: null,
      };
    case PropertyAdStatus.need_changes:
      return {
        label: 'Alterações necessárias',
        dot: 'amber',
        explanation:
          'Este anúncio passou por uma revisão e foram encontradas algumas inconsistências. Entre em contato conosco para solucionar o problema e ativar seu anúncio.',
        activation: null,
      };
    // Null, undefined and unlisted numbers such as 3 or 5 end here, so a caller must handle null
    // before it reads a label.
    default:
      return null;
  }
}

/** The header of the invitations alert before a deactivation. */
export function pendingInvitationsHeader(count: number): string {
  // Verb, noun and adjective change together, so the whole sentence is chosen: 3 gives "Existem 3
  // convites pendentes". A count of 0 takes the plural form too.
  return count === 1
    ? 'Existe 1 convite pendente para este anúncio!'
    : `Existem ${count} convites pendentes para este anúncio!`;
}
