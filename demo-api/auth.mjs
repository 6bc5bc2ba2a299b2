/** The signed-in user of a request, or a 401 answer like the real service gives. */
export function requireUser(db) {
  return async (request, reply) => {
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const user = token ? db.userByToken(token) : undefined;
    if (!user) {
      return reply.code(401).send({ message: 'Unauthenticated.' });
    }
    request.user = user;
  };
}
