/*
 * Answers the account calls from a list held in memory. The list is empty until `reset` seeds it,
 * and the handlers then add, change and remove entries in it. Outcomes, refusals included, travel
 * in the `success` field under HTTP status 200. Handlers that need a login are wrapped in
 * `withLogin`, which finds the account from the request's headers and passes it on.
 */
import { type Account, seededAccounts } from '../fixtures/accounts';
import { type Handler, type Reply, type RouteGroup, type StandInRequest, json } from '../http-kit';

/**
 * Reassigned by `reset` and by deleting an account, so read it at call time and keep no reference
 * to the array.
 */
let accounts: Account[] = [];
let nextUserId = 1000;

/** The answer to a call whose login the backend does not know. */
export const REFUSED_LOGIN: Reply = json({ success: -1, error: 'Your session has expired, please login again.' });

function header(request: StandInRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  // The request keeps header names as the client spelled them, so both sides are lower-cased.
  return Object.entries(request.headers).find(([key]) => key.toLowerCase() === wanted)?.[1];
}

/**
 * The account whose login the request carries: `Authorization` "Bearer "
 * and its token, and `UniqueKey` with its unique key. Null when either is
 * missing or unknown.
 */
export function signedInAccount(request: StandInRequest): Account | null {
  const token = /^Bearer (.+)$/.exec(header(request, 'Authorization') ?? '')?.[1];
  const uniqueKey = header(request, 'UniqueKey');
  // Both values must belong to the same account: one account's token with another's key gives
  // null.
  return accounts.find((account) => account.token === token && account.uniqueKey === uniqueKey) ?? null;
}

/**
 * An exact comparison, so addresses that differ only in case are different accounts.
 */
const byEmail = (email: unknown) => accounts.find((account) => account.user.email_id === email);
/**
 * An empty request body is null; the fallback lets handlers read missing fields as undefined.
 */
const body = (request: StandInRequest) => (request.body ?? {}) as Record<string, unknown>;
/**
 * The caller picks the number: 1 after a password login, 2 after the Google login.
 */
const login = (account: Account, success: number) =>
  json({ success, token: account.token, uniqueKey: account.uniqueKey, user: account.user });

/**
 * Only builds the account; the caller has to add it to the list. The number goes into the id,
 * token and key alike, so the first one after a reset gets 1000 and "local-token-1000". Names that
 * are not strings become null.
 */
function newAccount(fields: Record<string, unknown>): Account {
  const user_id = nextUserId++;
  return {
    user: {
      user_id,
      first_name: typeof fields['first_name'] === 'string' ? fields['first_name'] : null,
      last_name: typeof fields['last_name'] === 'string' ? fields['last_name'] : null,
      email_id: String(fields['email_id']),
      toNumber: typeof fields['toNumber'] === 'string' ? fields['toNumber'] : null,
      user_type: 'normal',
      active_ind: 'T',
    },
    password: String(fields['password'] ?? ''),
    token: `local-token-${user_id}`,
    uniqueKey: `local-unique-key-${user_id}`,
  };
}

/** A call that carries a login: it answers -1 unless the backend knows the login. */
export function withLogin(
  handle: (request: StandInRequest, account: Account, match: RegExpMatchArray) => Reply,
): Handler {
  // `handle` runs only with a known account, so wrapped handlers need no check of their own for a
  // missing login.
  return (request, match) => {
    const account = signedInAccount(request);
    return account ? handle(request, account, match) : REFUSED_LOGIN;
  };
}

export const accountRoutes: RouteGroup = {
  name: 'accounts',
  // List and counter go back together, so the same calls after a reset yield the same ids and
  // tokens.
  reset: () => {
    accounts = seededAccounts();
    nextUserId = 1000;
  },
  routes: [
    {
      method: 'POST',
      path: '/users/login',
      handler: (request) => {
        const { email_id, password } = body(request);
        const account = byEmail(email_id);
        // An unknown address and a wrong password get the same answer.
        return account && account.password === password
          ? login(account, 1)
          : json({ success: 0, error: 'Invalid email or password.' });
      },
    },
    {
      // The Google login: any address with an identity token; a new address gets an account.
      method: 'POST',
      path: '/users/getUserByEmailID',
      handler: (request) => {
        const fields = body(request);
        if (
          typeof fields['id_token'] !== 'string' ||
          fields['id_token'] === '' ||
          typeof fields['email_id'] !== 'string'
        ) {
          return json({ success: 0, error: 'Google sign-in could not be verified.' });
        }
        let account = byEmail(fields['email_id']);
        // The account is created on the first login only; later ones find it by its address.
        if (!account) {
          account = newAccount(fields);
          accounts.push(account);
        }
        return login(account, 2);
      },
    },
    {
      method: 'POST',
      path: '/users/createuser',
      handler: (request) => {
        const fields = body(request);
        if (typeof fields['email_id'] !== 'string' || fields['email_id'] === '') {
          // This route reports `success` as a string, '0', '1' or '2', where the others use
          // numbers. A strict comparison in the client depends on that.
          return json({ success: '0', error: 'An e-mail address is needed.' });
        }
        if (byEmail(fields['email_id']))
          return json({ success: '2', error: 'The e-mail address is already registered.' });
        accounts.push(newAccount(fields));
        // No token is returned, so a new user still has to log in.
        return json({ success: '1' });
      },
    },
    {
      method: 'POST',
      path: '/users/getUserTypeByUserName',
      handler: (request) => {
        const account = byEmail(body(request)['email_id']);
        return account ? json({ success: 1, data: { user_type: account.user.user_type } }) : json({ success: 0 });
      },
    },
    { method: 'POST', path: '/users/forgotPassword', handler: () => json({ success: 1 }) },
    { method: 'POST', path: '/users/createUserMessage', handler: withLogin(() => json({ success: 1 })) },
    {
      method: 'POST',
      path: '/users/userupdate',
      handler: withLogin((request, account) => {
        const fields = body(request);
        // Compared as strings, so an id sent as 1000 or as "1000" matches.
        if (String(fields['user_id']) !== String(account.user.user_id)) {
          return json({ success: 0, error: 'Not your account.' });
        }
        // Only these fields and the password can change. A field that is missing or not a string
        // keeps its value, and so does the password when an empty one is sent.
        for (const key of ['first_name', 'last_name', 'toNumber'] as const) {
          if (typeof fields[key] === 'string') account.user[key] = fields[key];
        }
        if (typeof fields['password'] === 'string' && fields['password'] !== '') account.password = fields['password'];
        return json({ success: 1 });
      }),
    },
    {
      method: 'POST',
      path: '/users/deleteuser',
      handler: withLogin((request, account) => {
        if (String(body(request)['user_id']) !== String(account.user.user_id)) {
          return json({ success: 0, error: 'Not your account.' });
        }
        // The login goes with the account: a later call that carries its token gets the
        // refused-login answer.
        accounts = accounts.filter((other) => other !== account);
        return json({ success: 1 });
      }),
    },
  ],
};
