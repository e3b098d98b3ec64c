// The account area's public face: what pages and other areas use of it.
export { default as AccountField } from './components/AccountField.vue';
export { default as AgreementRow } from './components/AgreementRow.vue';
export type { AgreementDocument } from './components/AgreementRow.vue';
export { default as AssetTiles } from './components/AssetTiles.vue';
export type { ShownTile } from './components/AssetTiles.vue';
export { default as EyeToggle } from './components/EyeToggle.vue';
export { default as IconGrid } from './components/IconGrid.vue';
export type { GridEntry } from './components/IconGrid.vue';
export { default as MenuRows } from './components/MenuRows.vue';
export type { MenuEntry } from './components/MenuRows.vue';
export { default as SmsCodeButton } from './components/SmsCodeButton.vue';
export { default as SmsCodeField } from './components/SmsCodeField.vue';
export {
  CHAT_PAGE,
  EARNINGS_PAGE,
  MESSAGE_CENTRE_PAGE,
  NO_STORE_TOAST,
  ORDER_SHORTCUTS,
  ORDERS_MORE,
  PARTNER_BENEFITS_PAGE,
  PARTNER_GRID,
  POINTS_TILES,
  PROFILE_PAGE,
  REGIONAL_AGENT_PAGE,
  ROLE_ROWS,
  SERVICE_ROWS,
  SETTINGS_PAGE,
  SIGN_IN_PAGE,
  WALLET_TILES,
} from './components/entries';
export type { Tile } from './components/entries';
export { MINE_ICONS } from './components/icons';
export { default as logo_svg } from './components/logo.svg';
export { passwordPage } from './components/passwordPage';
export { chatBridgeUrl, chatMode, queryChatUrl } from './rules/chatLink';
export type { ChatMode } from './rules/chatLink';
export { decideLoginReturn } from './rules/loginReturn';
export {
  earningsFigure,
  headBadges,
  plainEntryTarget,
  roleCells,
  serviceCentreApproved,
  shopKind,
  tileFigure,
} from './rules/mineTab';
export { bindingAccount, MINI_PROGRAM_ONLY } from './rules/phoneBinding';
export { REMINDER_SETTINGS, reminderFor } from './rules/reminders';
export type { ReminderDialog } from './rules/reminders';
export {
  followLoginReturn,
  INVITE_SPELL_KEY,
  readInviteSpell,
  REGIONAL_AGENT_KEY,
  signOut,
} from './steps/account';
export type { InviteSpellRecord } from './steps/account';
export { requestSmsCode } from './steps/smsCode';
