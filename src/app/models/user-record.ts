export interface UserRecord {
  user_id: number | string;
  first_name: string;
  last_name: string;
  email_id: string;
  toNumber?: string | null;
  user_type?: string;
  [key: string]: unknown;
}
