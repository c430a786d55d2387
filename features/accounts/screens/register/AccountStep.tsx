import type { RegisterFormState } from '../../register/useRegisterForm';
import { AccountTypeChoice } from './AccountTypeChoice';

export function AccountStep({ form }: { form: RegisterFormState }) {
  return (
    <AccountTypeChoice value={form.values.accountType} error={form.errors.accountType} onChange={form.selectAccountType} />
  );
}
