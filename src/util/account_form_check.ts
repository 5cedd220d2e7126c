export interface PasswordForm {
  account: string;
  code: string;
  password: string;
  password2: string;
}

/**
 * The first failure of a registration or reset form, as its toast text, or null. A field is empty
 * only when it holds no character; nothing is trimmed.
 */
export function passwordFormError(form: PasswordForm): string | null {
  if (form.account === '') return '请输入手机号';
  if (form.code === '') return '请输入验证码';
  if (form.password === '') return '请输入密码';
  if (form.password !== form.password2) return '两次输入的密码不一致';
  return null;
}
