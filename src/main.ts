/*
 * Starts the app in two steps: the settings are fetched, parsed and applied, and only then is
 * Angular bootstrapped. A failure in either step is logged and replaces the page with a notice.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { applySettings, parseSettings } from './core/settings';

function showStartupFailure(detail: string): void {
  const box = document.createElement('div');
  box.className = 'startup-failure';
  box.setAttribute('role', 'alert');
  const title = document.createElement('h2');
  title.textContent = 'Không thể khởi động ứng dụng';
  const text = document.createElement('p');
  text.textContent = 'Tệp cấu hình (assets/settings.json) bị thiếu hoặc không hợp lệ. Vui lòng liên hệ quản trị viên.';
  const info = document.createElement('p');
  info.textContent = detail;
  info.style.fontSize = '13px';
  box.append(title, text, info);
  // Clears everything else in the body, so the notice stands alone.
  document.body.replaceChildren(box);
}

async function loadSettings(): Promise<void> {
  // Same address and mode as the preload in index.html, so the browser hands over its reply
  // instead of asking again; the servers send settings.json uncached.
  const response = await fetch('assets/settings.json');
  // fetch resolves even for a 404 or 500, so the status has to be checked by hand.
  if (!response.ok) throw new Error(`settings.json: HTTP ${response.status}`);
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new Error('settings.json is not valid JSON');
  }
  applySettings(parseSettings(json));
}

// The catch follows the bootstrap step, so it handles errors from both the settings and Angular's
// start.
loadSettings()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => {
    console.error(error);
    showStartupFailure(error instanceof Error ? error.message : String(error));
  });
