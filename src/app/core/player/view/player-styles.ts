/** The player's styles; they live in its shadow root and reach nothing outside it. */
export const PLAYER_STYLES = `
:host { display: block; position: relative; max-width: 100%; }
[hidden] { display: none !important; }
.lp {
  position: relative; width: 100%; aspect-ratio: var(--lp-aspect, 16 / 9); overflow: hidden;
  background: #000; color: #fff; font: 14px/1.3 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  container-type: inline-size; outline: none; user-select: none; -webkit-tap-highlight-color: transparent;
}
.lp:focus-visible::after {
  content: ''; position: absolute; inset: 0; z-index: 3; pointer-events: none; box-shadow: inset 0 0 0 2px var(--lp-accent);
}
:host(:fullscreen) .lp { aspect-ratio: auto; height: 100%; }
.lp--idle { cursor: none; }
.lp-video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: var(--lp-fit, contain); background: #000; }
.lp-video::cue { background: rgba(0, 0, 0, 0.75); }
.lp-title {
  position: absolute; top: 0; left: 0; right: 0; padding: 12px 16px 32px; pointer-events: none;
  background: linear-gradient(rgba(0, 0, 0, 0.7), transparent); transition: opacity 0.3s;
}
.lp-title-text { font-size: 16px; font-weight: 600; }
.lp-title-description {
  margin-top: 2px; font-size: 13px; opacity: 0.85;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
}
.lp--playing .lp-title { opacity: 0; }
.lp--playing:not(.lp--idle):hover .lp-title { opacity: 1; }
.lp-controls {
  position: absolute; left: 0; right: 0; bottom: 0; z-index: 2; padding: 24px 8px 4px;
  background: linear-gradient(transparent, rgba(0, 0, 0, 0.75)); transition: opacity 0.3s;
}
.lp--idle .lp-controls, .lp--idle .lp-title { opacity: 0; }
.lp-row { display: flex; align-items: center; gap: 2px; min-width: 0; }
.lp-spacer { flex: 1; }
.lp-button {
  appearance: none; flex: none; display: inline-flex; align-items: center; justify-content: center; gap: 4px;
  min-width: 40px; height: 40px; padding: 0 6px; border: 0; border-radius: 4px;
  background: none; color: inherit; font: inherit; cursor: pointer;
}
.lp-button svg { width: 24px; height: 24px; fill: currentColor; }
.lp-button:hover, .lp-button[aria-expanded="true"], .lp-button--on { color: var(--lp-accent); }
.lp-button:focus-visible, .lp-menu-item:focus-visible, .lp-playlist-item:focus-visible,
.lp-next-up-play:focus-visible, .lp-text-button:focus-visible, .lp-slider:focus-visible {
  outline: 2px solid var(--lp-accent); outline-offset: -2px;
}
.lp-rate-label { font-size: 13px; font-weight: 600; font-variant-numeric: tabular-nums; }
.lp-time { flex: none; padding: 0 6px; font-size: 13px; font-variant-numeric: tabular-nums; white-space: nowrap; }
.lp-timeline { gap: 4px; }
.lp-slider {
  -webkit-appearance: none; appearance: none; flex: 1; min-width: 0; height: 18px; margin: 0;
  background: transparent; cursor: pointer;
}
.lp-slider::-webkit-slider-runnable-track {
  height: 4px; border-radius: 2px;
  background: linear-gradient(to right, var(--lp-progress) var(--lp-fill, 0%), rgba(255, 255, 255, 0.35) var(--lp-fill, 0%));
}
.lp-slider::-webkit-slider-thumb {
  -webkit-appearance: none; width: 12px; height: 12px; margin-top: -4px; border-radius: 50%; background: var(--lp-progress);
}
.lp-slider::-moz-range-track { height: 4px; border-radius: 2px; background: rgba(255, 255, 255, 0.35); }
.lp-slider::-moz-range-progress { height: 4px; border-radius: 2px; background: var(--lp-progress); }
.lp-slider::-moz-range-thumb { width: 12px; height: 12px; border: 0; border-radius: 50%; background: var(--lp-progress); }
.lp-volume { flex: none; width: 72px; }
.lp-menu {
  position: absolute; right: 8px; bottom: 72px; z-index: 3; min-width: 150px; max-height: calc(100% - 84px); overflow: auto;
  padding: 4px 0; border-radius: 6px; background: var(--lp-menu-bg); box-shadow: 0 4px 16px rgba(0, 0, 0, 0.5);
}
.lp-menu-title { padding: 6px 14px; font-size: 12px; text-transform: uppercase; letter-spacing: 0.04em; opacity: 0.7; }
.lp-menu-item {
  position: relative; display: block; width: 100%; padding: 8px 16px 8px 32px; border: 0;
  background: none; color: inherit; font: inherit; text-align: left; cursor: pointer;
}
.lp-menu-item:hover, .lp-menu-item:focus { background: rgba(255, 255, 255, 0.1); outline: none; }
.lp-menu-item[aria-checked="true"] { color: var(--lp-accent); }
.lp-menu-item[aria-checked="true"]::before { content: "\\2713"; position: absolute; left: 12px; }
.lp-big-play {
  position: absolute; left: 50%; top: 50%; z-index: 1; width: 72px; height: 72px; transform: translate(-50%, -50%);
  border-radius: 50%; background: rgba(0, 0, 0, 0.55);
}
.lp-big-play svg { width: 40px; height: 40px; }
.lp--playing .lp-big-play, .lp--buffering .lp-big-play, .lp--loading .lp-big-play { display: none; }
.lp-spinner {
  display: none; position: absolute; left: 50%; top: 50%; width: 48px; height: 48px; margin: -24px 0 0 -24px;
  border: 4px solid rgba(255, 255, 255, 0.25); border-top-color: var(--lp-accent); border-radius: 50%;
  animation: lp-spin 1s linear infinite;
}
.lp--buffering .lp-spinner, .lp--loading .lp-spinner { display: block; }
@keyframes lp-spin { to { transform: rotate(360deg); } }
.lp-cues { position: absolute; left: 5%; right: 5%; bottom: 72px; z-index: 1; display: flex; flex-direction: column; align-items: center; gap: 2px; pointer-events: none; }
.lp-cue { padding: 2px 8px; background: rgba(0, 0, 0, 0.75); font-size: clamp(14px, 3.5cqw, 28px); line-height: 1.4; text-align: center; white-space: pre-line; }
.lp-message {
  position: absolute; inset: 0; z-index: 5; display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: 12px; padding: 16px; background: rgba(0, 0, 0, 0.85); text-align: center;
}
.lp-message-text { max-width: 36em; margin: 0; font-size: 16px; }
.lp-text-button {
  padding: 6px 16px; border: 1px solid var(--lp-accent); border-radius: 4px; background: transparent;
  color: #fff; font: inherit; cursor: pointer;
}
.lp-next-up {
  position: absolute; right: 12px; bottom: 76px; z-index: 2; display: flex; align-items: flex-start;
  width: min(300px, 70%); border-radius: 6px; overflow: hidden; background: var(--lp-menu-bg); box-shadow: 0 4px 16px rgba(0, 0, 0, 0.5);
}
.lp-next-up-play {
  flex: 1; display: flex; align-items: center; gap: 10px; min-width: 0; padding: 8px; border: 0;
  background: none; color: inherit; font: inherit; text-align: left; cursor: pointer;
}
.lp-next-up-image { flex: none; width: 88px; aspect-ratio: 16 / 9; object-fit: cover; border-radius: 3px; background: #222; }
.lp-next-up-text { display: flex; flex-direction: column; min-width: 0; }
.lp-next-up-label { font-size: 11px; text-transform: uppercase; letter-spacing: 0.04em; color: var(--lp-accent); }
.lp-next-up-title { font-size: 13px; font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.lp-playlist {
  position: absolute; top: 0; right: 0; bottom: 0; z-index: 4; display: flex; flex-direction: column;
  width: min(340px, 85%); background: var(--lp-menu-bg); box-shadow: -4px 0 16px rgba(0, 0, 0, 0.5);
}
.lp-playlist-header { display: flex; align-items: center; justify-content: space-between; padding: 4px 4px 4px 14px; }
.lp-playlist-heading { font-size: 12px; text-transform: uppercase; letter-spacing: 0.04em; opacity: 0.7; }
.lp-playlist-list { flex: 1; margin: 0; padding: 0 0 8px; overflow: auto; list-style: none; }
.lp-playlist-item {
  display: flex; align-items: center; gap: 10px; width: 100%; padding: 6px 12px; border: 0;
  background: none; color: inherit; font: inherit; text-align: left; cursor: pointer;
}
.lp-playlist-item:hover { background: rgba(255, 255, 255, 0.1); }
.lp-playlist-item[aria-current="true"] { box-shadow: inset 3px 0 var(--lp-accent); color: var(--lp-accent); }
.lp-playlist-image { flex: none; width: 96px; aspect-ratio: 16 / 9; object-fit: cover; border-radius: 3px; background: #222; }
.lp-playlist-text { display: flex; flex-direction: column; min-width: 0; }
.lp-playlist-title { font-size: 13px; font-weight: 600; }
.lp-playlist-duration { font-size: 12px; opacity: 0.7; }
@container (max-width: 520px) {
  .lp-volume, .lp-title-description { display: none; }
  .lp-button { min-width: 34px; padding: 0 3px; }
}
`;
