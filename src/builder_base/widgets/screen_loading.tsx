import { Spinner } from '#/kit/spinner';
import './screen_loading.css';

/** What a screen shows while its code or first content loads: the kit's spinner, centred. */
export function ScreenLoading() {
  return (
    <div className="screen-loading">
      <Spinner />
    </div>
  );
}
