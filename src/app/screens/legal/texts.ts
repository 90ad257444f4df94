// The game's legal texts: the consent notice, the user agreement and the privacy policy. They say
// plainly what the game keeps on the phone and what the platform it runs on receives. A deployment
// that publishes web versions sets their addresses; the pages then name them.

/** One block of a legal page, top to bottom. */
export interface LegalBlock {
  kind: 'title' | 'meta' | 'heading' | 'para';
  text: string;
}

export type LegalDoc = 'agreement' | 'privacy';

export const AGREEMENT_TITLE = '用户协议';
export const PRIVACY_TITLE = '隐私政策';
const UPDATED = '2026年12月1日';
const EFFECTIVE = '2026年12月1日';

/** The one paragraph of the consent screen and the consent panel. */
export function consentNotice(game: string): string {
  return (
    `欢迎来到《${game}》！我们依据《用户协议》和《隐私政策》收集和使用信息，不会以捆绑方式强迫您同意。` +
    '为保存游戏进度，游戏需要读写设备上的存储空间；为正确发放奖励，运行平台可能需要读取设备状态（设备标识）。' +
    '这些权限均不会默认开启，只有在您同意后，才会在相应的功能中使用。'
  );
}

const h = (text: string): LegalBlock => ({ kind: 'heading', text });
const p = (text: string): LegalBlock => ({ kind: 'para', text });

/** The user agreement; `webUrl` is the address of its web version, if the deployment has one. */
export function userAgreement(game: string, webUrl = ''): LegalBlock[] {
  return [
    { kind: 'title', text: `《${game}》${AGREEMENT_TITLE}` },
    { kind: 'meta', text: `更新日期：${UPDATED}  生效日期：${EFFECTIVE}` },
    ...(webUrl ? [{ kind: 'meta', text: `网页版：${webUrl}` } as LegalBlock] : []),
    p(`本协议是您与《${game}》运营方之间关于使用本游戏的约定。开始游戏即表示您已阅读并同意本协议。`),
    h('一、定义'),
    p(`“本游戏”指《${game}》休闲益智游戏；“平台”指您运行本游戏所在的应用或小游戏平台。`),
    h('二、知识产权'),
    p('本游戏的程序、图片、声音和文字均由运营方创作或依法取得，受法律保护。未经许可，请勿复制、修改或传播。'),
    h('三、账号'),
    p('本游戏不单独设立账号。在需要登录的平台上，您使用平台账号登录；账号由平台管理，请妥善保管。'),
    h('四、用户信息'),
    p('我们如何处理您的信息，请见《隐私政策》。'),
    h('五、服务内容'),
    p(
      '本游戏免费提供。部分奖励需要观看广告视频获得，广告由平台提供。金币、道具和星星只能在游戏中使用，没有现金价值，不能兑换或转让。',
    ),
    h('六、行为规范'),
    p('请勿使用外挂、修改数据或利用漏洞获取奖励，也请勿在排行榜等处使用违法或冒犯他人的昵称和头像。'),
    h('七、软件许可'),
    p('我们授予您个人、非商业、不可转让地使用本游戏的许可。我们可能更新游戏，以修正问题或增加内容。'),
    h('八、法律适用与争议'),
    p('本协议适用中华人民共和国法律。发生争议时，双方应先友好协商。'),
    h('九、免责声明'),
    p(
      '游戏进度保存在您的设备上。清除应用数据、卸载或更换设备可能使进度丢失，我们无法恢复。因网络或平台原因造成的服务中断，我们将尽力修复，但不承担额外责任。',
    ),
    h('十、隐私保护'),
    p('我们重视您的隐私，详见《隐私政策》。'),
    h('十一、未成年人'),
    p('未成年人应在监护人同意和指导下游戏，合理安排游戏时间，并遵守平台的防沉迷规定。'),
    h('十二、管辖'),
    p('协商不成的，任何一方可向运营方所在地有管辖权的人民法院提起诉讼。'),
    h('十三、其他'),
    p('本协议更新后会在游戏中公布，您继续游戏即表示接受更新后的协议。'),
  ];
}

/** The privacy policy; `webUrl` is the address of its web version, if the deployment has one. */
export function privacyPolicy(game: string, webUrl = ''): LegalBlock[] {
  return [
    { kind: 'title', text: `《${game}》${PRIVACY_TITLE}` },
    { kind: 'meta', text: `更新日期：${UPDATED}  生效日期：${EFFECTIVE}` },
    ...(webUrl ? [{ kind: 'meta', text: `网页版：${webUrl}` } as LegalBlock] : []),
    p('本政策说明本游戏在您的设备上保存什么、您运行本游戏的平台会收到什么，以及您可以如何管理这些信息。'),
    h('一、保存在您设备上的信息'),
    p(
      '游戏进度：关卡、金币、道具、星星、宝箱、签到和每日任务的进度，以及音乐、音效和振动开关。用途：下次打开游戏时继续。只保存在本机，不上传。',
    ),
    p(
      '游戏记录：您是否同意本政策、每日奖励的领取日期、是否已添加桌面快捷方式或侧边栏入口。用途：避免重复询问和重复发放。只保存在本机。',
    ),
    p(
      '登录资料：在需要登录的平台上，平台返回的用户标识、昵称和头像地址，以及排行榜的玩家编号。用途：显示排行榜和邀请奖励。保存在本机，并按下文发送给排行榜服务。',
    ),
    h('二、平台和服务会收到的信息'),
    p(
      '运行平台（微信、抖音、快手、华为、荣耀或安卓宿主应用）：登录请求、广告请求与观看结果、分享和振动请求。平台如何处理这些信息，以平台自己的隐私政策为准。',
    ),
    p(
      '游戏服务器：平台登录凭证，用于换取您的用户标识、昵称和头像；不会收到您的游戏进度。排行榜服务：您的用户标识、昵称、头像地址和最高关卡；邀请记录只包含玩家编号。',
    ),
    p(
      '广告配置服务：游戏的包名，用于决定广告的展示频率。数据分析（仅抖音版本）：用户标识和游戏内事件（如观看广告、分享），用于改进游戏。',
    ),
    h('三、我们不做的事'),
    p('我们不收集您的通讯录、位置、照片或麦克风信息，不出售您的信息，也不在游戏中直接收取费用。'),
    h('四、第三方服务'),
    p('广告、登录和分享由您所在的平台及其广告服务提供，它们的处理规则见各平台公布的隐私政策。'),
    h('五、存储与保护'),
    p('游戏进度保存在您的设备上。发送给游戏服务器和排行榜服务的请求经签名校验，日志中不记录登录凭证和密钥。'),
    h('六、您的权利'),
    p(
      '您可以随时清除应用数据或卸载游戏，以删除本机保存的全部信息。在华为版本中，您也可以在首页的“注销账号”中删除游戏数据。排行榜中的记录可通过平台的客服渠道申请删除。',
    ),
    h('七、未成年人'),
    p('若您未满十四周岁，请在监护人陪同下阅读本政策，并在监护人同意后使用本游戏。'),
    h('八、政策的变更'),
    p('本政策更新后会在游戏中公布，重要变更会再次请求您的同意。'),
  ];
}

export function legalDoc(doc: LegalDoc, game: string, webUrl = ''): LegalBlock[] {
  return doc === 'agreement' ? userAgreement(game, webUrl) : privacyPolicy(game, webUrl);
}
