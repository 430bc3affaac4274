import { useMemo } from 'react';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { HolderProvider } from '#/toolkit/state/holder_scope';
import { WebViewBody } from './web_view_body';
import { WebViewCubit } from './web_view_cubit';
import type { WebViewModel } from './web_view_model';

/** The web page screen: one `WebViewCubit` for its subtree and the common frame around the web view. */
export default function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  const frameModel = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);
  return (
    <HolderProvider type={WebViewCubit} create={() => new WebViewCubit()}>
      <BaseActivityWidget model={frameModel}>
        <WebViewBody model={model} buildSubPage={(page) => <WebViewActivityWidget model={page} />} />
      </BaseActivityWidget>
    </HolderProvider>
  );
}
