/**
 * What the SMS marketing feature offers the other features: the three tab pages of the SMS
 * marketing page, which load and act by themselves, and the swiping panes that hold them (the
 * developer pages show them outside that page).
 */
export { SmsSendMessagePage } from './page/sms_send_msg_page';
export { SmsHistoryMessagePage } from './page/sms_history_page';
export { SmsSettingMessagePage } from './page/sms_settings_page';
export { SmsTabPanes } from './widget/sms_tabs';
