// The phone's one bundle holds the main screen; the browser fetches it as a chunk (Main.web.tsx).
export { default } from './MainScreen';
