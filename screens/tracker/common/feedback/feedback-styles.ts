/** The feedback element's own styles, inside its shadow tree. */
export const feedbackStyles = `
:host { display: block; width: 100%; height: 100%; }
.fb-root { width: 100%; height: 100%; }
* { box-sizing: border-box; }
[hidden] { display: none !important; }
button { font: inherit; cursor: pointer; }
.fb-button {
  width: 100%; height: 100%; border: 0; border-radius: 14px; padding: 0;
  display: flex; align-items: center; justify-content: center;
  background: rgba(255, 255, 255, 0.6); color: #3730a3;
}
:host-context(.night) .fb-button { background: rgba(255, 255, 255, 0.14); color: #a5b4fc; }
.fb-button:disabled { opacity: 0.5; cursor: default; }
.fb-button svg { width: 24px; height: 24px; }
.fb-backdrop {
  position: fixed; inset: 0; z-index: 2000; display: flex; align-items: flex-end; justify-content: center;
  background: rgba(20, 20, 30, 0.35); -webkit-backdrop-filter: blur(6px); backdrop-filter: blur(6px);
  opacity: 0; transition: opacity 0.2s; overflow: hidden;
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; color: #1b1d21;
  /* The panel is white on night pages too: its checkboxes and text box keep their day look. */
  color-scheme: light;
}
.fb-backdrop.shown { opacity: 1; transition: none; }
.fb-panel {
  width: 90%; max-width: 520px; max-height: 90vh; overflow-y: auto; margin-bottom: 5vh;
  background: #fff; border-radius: 16px; padding: 18px 18px 20px;
  transform: translateY(110vh); transition: transform 0.2s ease-out;
  text-align: left;
}
.fb-panel.up { transform: translateY(0); }
.fb-header { display: flex; align-items: center; gap: 10px; margin-bottom: 14px; }
.fb-icon {
  flex: none; width: 36px; height: 36px; border-radius: 50%;
  display: flex; align-items: center; justify-content: center;
  background: #dcfce7; color: #15803d;
}
.fb-icon svg { width: 20px; height: 20px; }
.fb-icon.down { background: #fee2e2; color: #b91c1c; }
.fb-icon.down svg { transform: rotate(180deg); }
.fb-title { flex: 1; margin: 0; font-size: 17px; font-weight: 700; }
.fb-close {
  flex: none; width: 44px; height: 44px; margin: -6px -6px -6px 0; border: 0; background: none; color: #555;
  display: flex; align-items: center; justify-content: center;
}
.fb-close svg { width: 24px; height: 24px; }
textarea {
  display: block; width: 100%; height: 90px; resize: none; padding: 10px 12px;
  border: 1px solid #d4d6dd; border-radius: 10px; font: inherit; font-size: 15px; color: inherit; background: #fff;
}
textarea::placeholder { color: #6b7078; }
.fb-checks { margin: 12px 0 4px; }
.fb-check { display: flex; align-items: center; gap: 10px; min-height: 36px; font-size: 14px; }
.fb-check input { width: 18px; height: 18px; margin: 0; flex: none; }
.fb-rate { margin: 12px 0 8px; font-size: 14px; font-weight: 600; }
.fb-scores { display: grid; grid-template-columns: repeat(11, 1fr); gap: 4px; }
.fb-score {
  min-width: 0; height: 36px; border: 0; border-radius: 8px; padding: 0;
  color: #fff; font-weight: 700; font-size: 14px;
}
.fb-score.red { background: #c62828; }
.fb-score.amber { background: #b45309; }
.fb-score.green { background: #2e7d32; }
.fb-score.selected { opacity: 0.6; }
.fb-problem { margin: 14px 0 0; font-size: 14px; font-weight: 600; color: #b91c1c; }
.fb-submit {
  display: block; width: 100%; min-height: 46px; margin-top: 18px; border: 0; border-radius: 12px;
  background: #000; color: #fff; font-weight: 700;
}
.fb-submit:disabled { opacity: 0.45; cursor: default; }
`;
