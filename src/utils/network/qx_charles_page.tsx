/*
 * Shows a small form over the proxy address kept in the preferences. One read after mounting fills
 * the "current" line, while the two fields start empty and hold their text in controllers outside
 * React state. The save and clear buttons go straight to `QXCharlesUtils` and do not touch
 * `proxyCache`. The page only stores the address and does not apply it to the network itself.
 */
import { useEffect, useState } from 'react';
import { QXPalette } from '../ui/theme/qx_palette';
import { VEKButton } from '../ui/widget/vek_button';
import { VEKScaffold } from '../ui/widget/vek_scaffold';
import { VEKSizedBox } from '../ui/widget/vek_sizedbox';
import { VEKText } from '../ui/widget/vek_text';
import { VEKTextEditingController, VEKTextField } from '../ui/widget/vek_textfield';
import { QXCharlesUtils } from './qx_charles_utils';
import './qx_charles_page.css';

/**
 * The developer page that stores the address of an HTTP debugging proxy. The stored value
 * is shown as it was when the page opened; saving or clearing does not change that line.
 */
export function QXCharlesPage() {
  // The initialiser runs once per mount, so both fields keep their controllers across renders. A
  // controller built directly in the render body would be replaced when the stored value arrives
  // and the page renders again.
  const [host] = useState(() => new VEKTextEditingController());
  const [port] = useState(() => new VEKTextEditingController());
  // Null until the read finishes; the line then looks the same as with nothing stored, since null
  // and "" both print as empty.
  const [proxyCache, setProxyCache] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void QXCharlesUtils.proxyGet().then((v) => {
      if (live) setProxyCache(v);
    });
    // The read cannot be cancelled, so leaving the page clears the flag and a late result is
    // dropped.
    return () => {
      live = false;
    };
  }, []);

  // Reads the controllers at the moment of the tap. An empty host leaves the earlier address in
  // place.
  const save = () => {
    console.log(`Proxy:${host.text}:${port.text}`);
    void QXCharlesUtils.proxySave(host.text, port.text);
  };

  return (
    <VEKScaffold.unFocus
      title="Charles Proxy"
      appBarBackgroundColor={QXPalette.white}
      actions={
        <VEKButton.textOnly text="保存" fontSize={18} textColor={QXPalette.primaryText} onTap={save} />
      }
    >
      <div className="qx-charles" data-testid="qx-charles-page">
        <div className="qx-charles__current">
          <VEKText data={`当前Proxy：${proxyCache ?? ''}`} fontSize={18} textColor={QXPalette.title} />
        </div>
        <div className="qx-charles__rows">
          <VEKTextField.editCell
            title="Host"
            hintText="例如：192.168.1.1"
            keyboardType="number"
            controller={host}
            textAlign="start"
            titleWidth={48}
          />
          <VEKTextField.editCell
            title="Port"
            hintText="若不输入默认端口为8888"
            keyboardType="number"
            controller={port}
            textAlign="start"
            titleWidth={48}
          />
        </div>
        <VEKSizedBox height={40} />
        <VEKButton.textOnly
          text="清除Proxy缓存"
          fontSize={16}
          textColor={QXPalette.title}
          color={QXPalette.white}
          padding={{ horizontal: 15, vertical: 14 }}
          onTap={() => void QXCharlesUtils.proxyClear()}
        />
        <VEKSizedBox height={10} />
        <div className="qx-charles__tips">
          <VEKText
            data="Tips：代理配置成功后，重启App，以生效!!!"
            fontSize={15}
            textColor={QXPalette.dangerText}
          />
        </div>
      </div>
    </VEKScaffold.unFocus>
  );
}
