import type { ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sr, sw } from '../framework/scaler';
import { simpleAppbar } from './widgets';
import './account_form.css';

const BRAND = '#D55A50';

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
            <span
              className="ql-account-form-box"
              style={{ background: colors.inputFill, borderRadius: sr(6), height: sh(48), padding: `0 ${sw(14)}` }}
            >
              <input
                type={f.secret ? 'password' : 'text'}
                data-testid={f.testId}
                aria-label={f.label}
                placeholder={f.hint}
                value={f.value}
                onChange={(e) => f.onChange(e.target.value)}
                style={{ color: colors.bodyText, fontSize: sp(15) }}
              />
              {f.trailing}
            </span>
          </div>
        ))}
        <button
          type="button"
          className="ql-account-form-submit"
          onClick={onSubmit}
          style={{
            background: BRAND,
            color: colors.background,
            height: sh(48),
            borderRadius: sr(24),
            fontSize: sp(16),
            marginTop: sh(16),
          }}
        >
          {submitLabel}
        </button>
        {footer}
      </div>
    </div>
  );
}
