/*
 * Holds the code tables for messages, notifications and feedback, pairing the platform's numeric
 * codes with fixed members and their captions. Static fields create the members when the module
 * loads, and `sealDict` then turns each class into its ordered `values` list. Where a class has a
 * `from`, it searches that list and returns undefined for a code without a member, so callers have
 * to handle that result. The classes without a `from` are used through their members or through
 * `values`.
 */
import { CodedDict, sealDict, tableLookup } from './coded_dict';

/** Category of a user message, with its tab pictures. `notify` (4) stands before `other` (3). */
export class UserMessageType extends CodedDict {
  /**
   * Private, so members can only be created inside this class and the set stays closed. The two
   * pictures are kept here because the base constructor is given just the code and the caption.
   */
  private constructor(
    code: number,
    name: string,
    readonly icon: string,
    readonly selectedIcon: string,
  ) {
    super(code, name);
  }

  static readonly transaction = new UserMessageType(
    1,
    '交易',
    'assets/image/news_jiaoyi.png',
    'assets/image/news_jiaoyi_s.png',
  );
  static readonly transform = new UserMessageType(
    2,
    '物流',
    'assets/image/news_wuliu.png',
    'assets/image/news_wuliu_s.png',
  );
  /**
   * Code and position part here: this member has code 4 at index 2, and the next has code 3 at
   * index 3. Reading `values[code - 1]` would therefore swap the two.
   */
  static readonly notify = new UserMessageType(
    4,
    '通知',
    'assets/image/news_tongzhi.png',
    'assets/image/news_tongzhi_s.png',
  );
  static readonly other = new UserMessageType(
    3,
    '其他',
    'assets/image/news_other.png',
    'assets/image/news_other_s.png',
  );

  /**
   * Has to stay below the members. Static fields are initialised from top to bottom, so a member
   * declared after this line would not exist yet when `sealDict` runs. The same holds for the
   * other classes.
   */
  static readonly values: readonly UserMessageType[] = sealDict(UserMessageType, 'UserMessageType');
}

/** Page a user message leads to. */
export class UserMessageConstants extends CodedDict {
  /**
   * The codes run from 9 to 25 with gaps at 13 and 17, so they cannot serve as indexes into
   * `values`.
   */
  static readonly findBoatDetailPage = new UserMessageConstants(9, '找船需求详情');
  static readonly transformBillDetailPage = new UserMessageConstants(10, '船运单详情');
  static readonly transferTransformBillDetailPage = new UserMessageConstants(11, '承运商船运单详情');
  static readonly grapOrderDetailPage = new UserMessageConstants(12, '抢单详情');
  static readonly inviteDetailPage = new UserMessageConstants(14, '受邀记录详情');
  static readonly shipMonitorDetailPage = new UserMessageConstants(15, '查看船舶监控详情');
  static readonly subAccountListPage = new UserMessageConstants(16, '查看子账号列表');
  static readonly organizationCertification = new UserMessageConstants(18, '组织机构认证页');
  static readonly transferShipRequireDetailPage = new UserMessageConstants(19, '承运商船运需求详情');
  static readonly replyMessageTemplate = new UserMessageConstants(20, '平台回复留言后');
  static readonly oilOrderDetailPage = new UserMessageConstants(21, '油品订单详情页面');
  static readonly orderDetailPage = new UserMessageConstants(22, '订单详情页');
  static readonly productGroupPurchaseListPage = new UserMessageConstants(23, '团购商品列表页');
  static readonly productBargainDetailPage = new UserMessageConstants(24, '捡漏商品详情页');
  static readonly sampleApplyDetailPage = new UserMessageConstants(25, '申请寄样详情页');

  static readonly values: readonly UserMessageConstants[] = sealDict(
    UserMessageConstants,
    'UserMessageConstants',
  );

  /** No member for a code this build does not know. */
  static from(code: number): UserMessageConstants | undefined {
    // Code 12 gives `grapOrderDetailPage`, while 17 falls into a gap and gives undefined; a caller
    // that opens a page needs a branch for that.
    return tableLookup(UserMessageConstants.values, code);
  }
}

/** Kind of a platform notification. */
export class NotificationType extends CodedDict {
  static readonly systemNotification = new NotificationType(1, '系统通知');
  static readonly operationalNotification = new NotificationType(2, '运营通知');

  static readonly values: readonly NotificationType[] = sealDict(NotificationType, 'NotificationType');

  /** Any value; only the integers 1 and 2 name a member. */
  static from(code: unknown): NotificationType | undefined {
    // The code is matched without conversion, so the string '1' finds nothing although the number
    // 1 does.
    return tableLookup(NotificationType.values, code);
  }

  /**
   * Gives text in every case, so a caller can show the result directly: 2 gives '运营通知', while
   * null, undefined and 3 give "".
   */
  static getNameByCode(code: number | null | undefined): string {
    if (code === null || code === undefined) return '';
    // The `?.` and `??` pair covers a code without a member, where `from` returns undefined.
    return NotificationType.from(code)?.name ?? '';
  }
}

/** Kind of a help-and-feedback message; the form offers all five in this order. */
export class MessageFeedbackType extends CodedDict {
  static readonly suggestion = new MessageFeedbackType(1, '意见建议');
  static readonly functionalIssue = new MessageFeedbackType(2, '功能问题');
  static readonly platformRule = new MessageFeedbackType(3, '平台规则');
  static readonly complaint = new MessageFeedbackType(4, '投诉');
  static readonly other = new MessageFeedbackType(5, '其他');

  static readonly values: readonly MessageFeedbackType[] = sealDict(
    MessageFeedbackType,
    'MessageFeedbackType',
  );

  static from(code: number): MessageFeedbackType | undefined {
    // Codes 1 to 5 have members; 0 or 6 gives undefined.
    return tableLookup(MessageFeedbackType.values, code);
  }
}

/**
 * Whether a feedback message has been answered. Code 0 is a real state here, so a truthiness test
 * on the code would mistake a waiting message for one without a state.
 */
export class MessageFeedbackState extends CodedDict {
  static readonly waiting = new MessageFeedbackState(0, '待回复');
  static readonly replied = new MessageFeedbackState(1, '已回复');

  static readonly values: readonly MessageFeedbackState[] = sealDict(
    MessageFeedbackState,
    'MessageFeedbackState',
  );

  static from(code: number): MessageFeedbackState | undefined {
    return tableLookup(MessageFeedbackState.values, code);
  }
}

/** Reasons offered by the cancel and feedback form. */
export class Feedback extends CodedDict {
  /**
   * One list mixes reasons about finding a ship, finding cargo and refuelling. Codes are shared
   * across these groups, so a new reason needs a number that no other group uses.
   */
  static readonly timeInappropriate = new Feedback(1, '时间不合适');
  static readonly priceTooLow = new Feedback(2, '价格太低');
  static readonly boatFound = new Feedback(3, '已找到船');
  static readonly boatInappropriate = new Feedback(4, '船不合适');
  static readonly requirementsUnreasonable = new Feedback(5, '要求不合理');
  static readonly mistakeOperation = new Feedback(6, '误操作,看错时间、路线');
  static readonly informationError = new Feedback(7, '填写信息有误');
  static readonly cargoFound = new Feedback(8, '已找到货');
  static readonly waitTimeTooLong = new Feedback(9, '等待时间太长');
  static readonly boatDemandCancelled = new Feedback(10, '用船需求取消');
  static readonly feesInappropriate = new Feedback(11, '费用不合适(定金、信息服务费)');
  static readonly alternativeChannelFound = new Feedback(12, '已通过其他渠道找到船');
  static readonly serviceExperienceUnsatisfactory = new Feedback(13, '服务体验不佳');
  static readonly priceTooHigh = new Feedback(14, '价格太高');
  static readonly otherPlatformFound = new Feedback(15, '已找到其他平台加油');
  static readonly stationSelectedError = new Feedback(16, '加油站选错');
  static readonly planUnreasonable = new Feedback(17, '计划不合理');
  static readonly serviceNotGood = new Feedback(18, '服务不好');

  /**
   * There is no lookup by code here; code that needs one has to search this list and deal with a
   * miss itself.
   */
  static readonly values: readonly Feedback[] = sealDict(Feedback, 'Feedback');
}
