import { useEffect, useState } from 'react';
import { showSheet } from '../framework/sheet';
import { sh, sp, sw } from '../framework/scaler';
import { cropSquare, type CropOptions } from './photo_picker';

function CropView({ file, onDone }: { file: Blob; onDone: (ok: boolean) => void }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  const button = { flex: 1, height: sh(44), border: 'none', background: 'none', color: '#fff', fontSize: sp(16) };
  return (
    <div data-testid="crop-sheet" style={{ background: '#000', color: '#fff', paddingBottom: sh(12) }}>
      <div style={{ textAlign: 'center', height: sh(48), lineHeight: sh(48), fontSize: sp(17) }}>裁切</div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${sh(12)} 0` }}>
        <div style={{ width: sw(260), height: sw(260), borderRadius: '50%', overflow: 'hidden', background: '#222' }}>
          {url && (
            <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          )}
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" style={button} onClick={() => onDone(false)}>
          取消
        </button>
        <button type="button" style={button} onClick={() => onDone(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The square cropper in a circular frame: the centred square, confirmed or cancelled (null). */
export async function cropImage(file: Blob, options: CropOptions): Promise<Blob | null> {
  const ok = await showSheet<boolean>((close) => <CropView file={file} onDone={(v) => close(v)} />);
  return ok ? cropSquare(file, options) : null;
}
