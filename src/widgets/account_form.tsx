import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sr, sw } from '../framework/scaler';
import type { PasswordField, PasswordFormState } from '../util/password_form_state';
import { SmsCodeButton } from './sms_code_button';
import { simpleAppbar } from './widgets';
import './account_form.css';

const BRAND = '#D55A50';

/** A filled input box of the account screens; `trailing` sits at its right end. */
export function FormBox({
  boxStyle,
  trailing,
  ...input
}: InputHTMLAttributes<HTMLInputElement> & { boxStyle?: CSSProperties; trailing?: ReactNode }) {
  const colors = useMyColor();
  return (
    <div
      className="ql-form-box"
      style={{ background: colors.inputFill, borderRadius: sr(6), height: sh(48), padding: `0 ${sw(14)}`, ...boxStyle }}
    >
      <input {...input} style={{ color: colors.bodyText, fontSize: sp(15) }} />
      {trailing}
    </div>
  );
}

/** The one brand-coloured, full-width button of an account screen. */
export function FormSubmit({ label, onClick, style }: { label: string; onClick: () => void; style?: CSSProperties }) {
  const colors = useMyColor();
  return (
    <button
      type="button"
      className="ql-form-submit"
      onClick={onClick}
      style={{
        background: BRAND,
        color: colors.background,
        height: sh(48),
        borderRadius: sr(24),
        fontSize: sp(16),
        ...style,
      }}
    >
      {label}
    </button>
  );
}

export interface FormField {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  secret?: boolean;
  /** At the right end of the box (the send-code label). */
  trailing?: ReactNode;
  testId: string;
}

/** What the phone, code and two password boxes of registration and reset are bound to. */
export interface PasswordFormControls {
  state: PasswordFormState;
  setField(field: PasswordField, value: string): void;
  sendcode(): Promise<void>;
}

/** The boxes of registration and reset; only the hint of the password box differs. */
export function passwordFields(controller: PasswordFormControls, passwordHint: string): FormField[] {
  const { state } = controller;
  const field = (name: PasswordField, label: string, hint: string) => ({
    label,
    hint,
    value: state[name],
    onChange: (v: string) => controller.setField(name, v),
    testId: name,
  });
  return [
    {
      ...field('account', '手机号', '请输入您的手机号'),
      trailing: <SmsCodeButton countdown={state.sms} onPress={() => void controller.sendcode()} />,
    },
    field('code', '验证码', '请输入验证码'),
    { ...field('password', '密码', passwordHint), secret: true },
    { ...field('password2', '重复密码', '请再次输入密码'), secret: true },
  ];
}

/** The form screen of registration and password reset: heading, labelled boxes, one brand button. */
export function AccountForm({
  heading,
  fields,
  submitLabel,
  onSubmit,
  footer,
}: {
  heading: string;
  fields: FormField[];
  submitLabel: string;
  onSubmit: () => void;
  footer?: ReactNode;
}) {
  const colors = useMyColor();
  return (
    <div className="ql-page" style={{ background: colors.background }}>
      {simpleAppbar()}
      <div className="ql-page-body ql-account-form" style={{ padding: `0 ${sw(28)} ${sh(32)}` }}>
        <h1 style={{ fontSize: sp(28), fontWeight: 700, color: colors.bodyText, margin: `${sh(16)} 0 ${sh(24)}` }}>
          {heading}
        </h1>
        {fields.map((f) => (
          <div key={f.testId} style={{ display: 'block', marginBottom: sh(16) }}>
            <span style={{ display: 'block', fontSize: sp(13), color: '#9A9A9A', marginBottom: sh(8) }}>{f.label}</span>
            <FormBox
              type={f.secret ? 'password' : 'text'}
              data-testid={f.testId}
              aria-label={f.label}
              placeholder={f.hint}
              value={f.value}
              onChange={(e) => f.onChange(e.target.value)}
              trailing={f.trailing}
            />
          </div>
        ))}
        <FormSubmit label={submitLabel} onClick={onSubmit} style={{ marginTop: sh(16) }} />
        {footer}
      </div>
    </div>
  );
}
