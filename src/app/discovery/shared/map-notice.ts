/** What a map box says in a build without a Maps key. */
export const NO_MAP_KEY_NOTICE = 'O mapa não está disponível nesta versão do app.';
