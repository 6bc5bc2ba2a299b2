/** The user whose token a request carries, or undefined. */
export function userOf(db, request) {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  return token ? db.userByToken(token) : undefined;
}

/** The signed-in user when the request carries a known token; visitors pass through. */
export function optionalUser(db) {
  return async (request) => {
    request.user = userOf(db, request);
  };
}

/** The signed-in user of a request, or a 401 answer like the real service gives. */
export function requireUser(db) {
  return async (request, reply) => {
    const user = userOf(db, request);
    if (!user) {
      return reply.code(401).send({ message: 'Unauthenticated.' });
    }
    request.user = user;
  };
}
