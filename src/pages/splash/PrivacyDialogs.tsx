import type { ReactNode } from 'react';

interface FrameProps {
  visible: boolean;
  testId: string;
  children: ReactNode;
  left: { text: string; onClick: () => void };
  right: { text: string; onClick: () => void };
}

/**
 * The frame both start-up dialogs share: 30 units from the screen's edges, scrolling content, a button at
 * each end of the action row. It stays inside the splash page, so a web page pushed above covers it, and a
 * tap outside does nothing. Drawn with the page's own styles, without a popup library: it is part of the
 * first screen.
 */
function SplashDialogFrame({ visible, testId, children, left, right }: FrameProps) {
  if (!visible) return null;
  return (
    <div className="tvx-splash-dialog">
      <div className="tvx-splash-dialog-mask" />
      <div className="tvx-splash-dialog-body" role="dialog" aria-modal="true" data-testid={testId}>
        <div className="tvx-splash-dialog-content">{children}</div>
        <div className="tvx-splash-dialog-actions">
          <button type="button" className="tvx-splash-button" onClick={left.onClick}>
            {left.text}
          </button>
          <button
            type="button"
            className="tvx-splash-button tvx-splash-button--primary"
            onClick={right.onClick}
          >
            {right.text}
          </button>
        </div>
      </div>
    </div>
  );
}

function Link({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <a role="link" tabIndex={0} className="tvx-splash-link" onClick={onClick}>
      {text}
    </a>
  );
}

export interface ConsentDialogProps {
  visible: boolean;
  onPrivacy: () => void;
  onAgreement: () => void;
  onReject: () => void;
  onAgree: () => void;
}

/** "隐私政策和服务协议": consent to the privacy policy and the service agreement. */
export function ConsentDialog({ visible, onPrivacy, onAgreement, onReject, onAgree }: ConsentDialogProps) {
  return (
    <SplashDialogFrame
      visible={visible}
      testId="consent-dialog"
      left={{ text: '拒绝', onClick: onReject }}
      right={{ text: '同意', onClick: onAgree }}
    >
      <div className="tvx-splash-dialog-title">隐私政策和服务协议</div>
      <p className="tvx-body">
        欢迎使用“Talvix”！我们非常重视您的个人隐私和隐私保护，在您使用“Talvix”服务之前，请您仔细阅读
        <Link text="《Talvix隐私政策》" onClick={onPrivacy} />和
        <Link text="《Talvix用户服务协议》" onClick={onAgreement} />
        ，我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务体验
      </p>
      <p className="tvx-secondary">
        如您同意此政策，请点击“同意”并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。
      </p>
    </SplashDialogFrame>
  );
}

export interface RefusalDialogProps {
  visible: boolean;
  onExit: () => void;
  onBack: () => void;
}

/** Shown above the consent dialog after 拒绝. */
export function RefusalDialog({ visible, onExit, onBack }: RefusalDialogProps) {
  return (
    <SplashDialogFrame
      visible={visible}
      testId="refusal-dialog"
      left={{ text: '关闭APP', onClick: onExit }}
      right={{ text: '确定', onClick: onBack }}
    >
      <p className="tvx-body">
        您需要同意Talvix在线隐私政策，才能使用Talvix，否则非常遗憾我们无法为您提供服务
      </p>
    </SplashDialogFrame>
  );
}
