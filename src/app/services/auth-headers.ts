import { HttpHeaders } from '@angular/common/http';

/**
 * The login headers of every authenticated call, in this order:
 * `Authorization` ("Bearer " and the token), `UniqueKey` (the unique key,
 * unchanged) and `device_type` ("mobile"). The values come from the caller's
 * read of the stored login; no client keeps a login of its own.
 */
export const AuthHeaders = {
  build(token: string | null, uniqueKey: string | null): HttpHeaders {
    return new HttpHeaders()
      .set('Authorization', 'Bearer ' + (token ?? ''))
      .set('UniqueKey', uniqueKey ?? '')
      .set('device_type', 'mobile');
  },
};
