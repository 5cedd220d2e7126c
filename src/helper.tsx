import { Toast } from 'antd-mobile';

export interface ToastOptions {
  success?: boolean;
  top?: boolean;
}

/** The one toast for results and failures. */
export function toastWidget(msg: string, { success = true, top = false }: ToastOptions = {}): void {
  Toast.clear();
  Toast.show({
    content: <span style={{ color: success ? '#4CAF50' : '#F44336' }}>{msg}</span>,
    position: top ? 'top' : 'center',
    duration: 2300,
    maskClickable: true,
  });
}
