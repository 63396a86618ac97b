// What chat/ offers the other feature folders, which import nothing else of it: opening a
// conversation, the swipe-away row, and the chats tab page (loaded on first show).
export { MiAbrirConversacion } from './chatRoute';
export { SwipeToDelete } from './chatRows';

/** The chats tab page of the main screen. */
export const loadChatsTab = () => import('./P_chats');
