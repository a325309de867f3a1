import { useEffect, useState } from 'react';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import { AiChatLoadTracing, type StartTransaction } from './ai-chat-load-tracing.ts';

/**
 * The shop's assistant chat in the web view. Links out of the chat open inside the web view rather
 * than in another app, so the conversation stays one back step away.
 */
export function AiChatWebViewPageWidget({
  chatUrl,
  startTransaction,
}: {
  chatUrl: URL | undefined;
  startTransaction: StartTransaction;
}) {
  const navigator = useQorNavigator();
  // One transaction per page, from its start; one left open when the page closes is never sent.
  const [tracing] = useState(() =>
    chatUrl === undefined ? undefined : new AiChatLoadTracing(startTransaction, chatUrl),
  );
  // Only the chat button opens the page, and only while an address is configured; a page
  // reached without one closes again instead of showing nothing.
  useEffect(() => {
    if (chatUrl === undefined) void navigator?.maybePop();
  }, [chatUrl, navigator]);
  if (chatUrl === undefined) return null;
  return (
    <WebViewPageWidget
      initialUrl={chatUrl}
      keepExternalUrlsInWebView
      reloadAfterExternalUrl={false}
      useCustomTabs={false}
      onClose={() => void navigator?.maybePop()}
      loadObserver={tracing}
    />
  );
}
