/** The notice list's title by notice kind; a kind not listed keeps the title as it was. */
export const NOTICE_TITLES: Readonly<Record<string, string>> = {
  NewClass: '新手秘籍',
  Promotion: '用卡攻略',
  UseCard: '用卡知识',
  HelpCenter: '帮助中心',
  CardSecret: '信用课堂',
  BankActivity: '银行活动',
  News: '公告列表',
  ShopNews: '商城公告',
}
