/**
 * The built-in pictures that screens name by group and key (ImageAssets.my.my_shezhi, say). Key names
 * and file names differ in places; the key decides which picture a screen shows.
 */
import type { ImageSourcePropType } from 'react-native';
import index_index1 from '../resource/imgs/huafei.png';
import index_index2 from '../resource/imgs/dianfei.png';
import index_index3 from '../resource/imgs/lvyou.png';
import index_index4 from '../resource/imgs/dianying.png';
import index_index5 from '../resource/imgs/diancan.png';
import index_index6 from '../resource/imgs/zhekoujiayou.png';
import index_index7 from '../resource/imgs/douyin.png';
import index_index8 from '../resource/imgs/meituanyouhui.png';
import index_i1 from '../resource/imgs/kendeji.png';
import index_i2 from '../resource/imgs/maidanglao.png';
import index_i3 from '../resource/imgs/xingbake.png';
import index_i4 from '../resource/imgs/hanbaowang.png';
import index_i5 from '../resource/imgs/ruixingkafei.png';
import index_i6 from '../resource/imgs/naixuedecha.png';
import index_i7 from '../resource/imgs/xicha.png';
import index_i8 from '../resource/imgs/baiguoyuan.png';
import index_i1_1 from '../resource/imgs/kendejidiancan.png';
import index_i2_2 from '../resource/imgs/maidanglaodiancan.png';
import index_i3_3 from '../resource/imgs/xingbakediancan.png';
import index_i4_4 from '../resource/imgs/hanbaowangdiancan.png';
import index_i5_5 from '../resource/imgs/ruixingkafeidiancan.png';
import index_i6_6 from '../resource/imgs/naixuedechadiancan.png';
import index_i7_7 from '../resource/imgs/xichadiancan.png';
import index_i8_8 from '../resource/imgs/baiguoyuandiancan.png';
import home_mobilerecharge from '../resource/imgs/huafei0806.png';
import home_h0 from '../resource/imgs/tb0806.png';
import home_h1 from '../resource/imgs/tm0806.png';
import home_h2 from '../resource/imgs/jd0806.png';
import home_h3 from '../resource/imgs/pdd0806.png';
import home_h4 from '../resource/imgs/BrandHall.png';
import home_h5 from '../resource/imgs/Shipping.png';
import home_h6 from '../resource/imgs/Largecoupon.png';
import home_h7 from '../resource/imgs/zeroBuy.png';
import home_h8 from '../resource/imgs/shiping.png';
import home_h9 from '../resource/imgs/PopularProduct.png';
import home_h10 from '../resource/imgs/PopularEvents.png';
import home_h11 from '../resource/imgs/more.png';
import home_h12 from '../resource/imgs/TremblingTicket.png';
import home_h13 from '../resource/imgs/Rebate.png';
import home_h14 from '../resource/imgs/Mall.png';
import home_h15 from '../resource/imgs/Mall2.png';
import home_h16 from '../resource/imgs/DailySelection.png';
import home_h17 from '../resource/imgs/meituan0806.png';
import home_h18 from '../resource/imgs/ele.png';
import home_h19 from '../resource/imgs/shengquan.png';
import home_h20 from '../resource/imgs/ziying0806.png';
import home_h21 from '../resource/imgs/FreeCar.png';
import home_h22 from '../resource/imgs/wphui0806.png';
import home_h23 from '../resource/imgs/haohuo.png';
import home_h24 from '../resource/imgs/doujuan.png';
import home_h25 from '../resource/imgs/miaosha.png';
import home_play from '../resource/imgs/play.png';
import home_recharge1 from '../resource/imgs/Recharge.png';
import home_recharge2 from '../resource/imgs/Recharge2.png';
import home_mycenter1 from '../resource/imgs/wode2.png';
import home_mycenter2 from '../resource/imgs/wode.png';
import home_userTeach from '../resource/imgs/newUserTeach.png';
import home_purchase from '../resource/imgs/ShopNow.png';
import home_searchIcon from '../resource/imgs/SearchIcon.png';
import tourism_pic1 from '../images/tourism/pic1.png';
import tourism_pic2 from '../images/tourism/pic2.png';
import tourism_pic3 from '../images/tourism/pic3.png';
import tourism_pic4 from '../images/tourism/pic4.png';
import home_information1 from '../resource/imgs/Message.png';
import home_information2 from '../resource/imgs/Message2.png';
import home_alarmclock from '../resource/imgs/Time.png';
import home_spike from '../resource/imgs/Time1.png';
import home_promotion from '../resource/imgs/Promotion.png';
import home_selfpurchase from '../resource/imgs/SelfPurchase.png';
import home_rechargeBack from '../resource/imgs/confirm.png';
import home_nearImg from '../resource/imgs/near0806.png';
import home_shenghuoquan from '../resource/imgs/shenghuoquan.png';
import home_yingyin from '../resource/imgs/yingyin0806.png';
import search_deleImg from '../resource/imgs/del.png';
import infomation_systemImg from '../resource/imgs/SystemInfo.png';
import infomation_infoImg from '../resource/imgs/OfferMessage.png';
import infomation_vipIcon2 from '../resource/imgs/shouye2.png';
import infomation_vipIcon from '../resource/imgs/shouye.png';
import infomation_gas2Img from '../resource/imgs/jiayou2.png';
import infomation_gasImg from '../resource/imgs/jiayou.png';
import infomation_homeIcon2 from '../resource/imgs/shangcheng2.png';
import infomation_homeIcon from '../resource/imgs/shangcheng.png';
import infomation_selfMallImg from '../resource/imgs/selfMall.png';
import infomation_selfMall2Img from '../resource/imgs/selfMall2.png';
import infomation_travelIcon from '../resource/imgs/travel.png';
import infomation_travelIcon2 from '../resource/imgs/travel2.png';
import customerFeedback_feedbackSucess from '../resource/imgs/FeedbackSuccess.png';
import customerFeedback_feedbackImg from '../resource/imgs/CustomerFeedback.png';
import recharge_phonelog from '../resource/imgs/phone.png';
import recharge_rechargeSucess from '../resource/imgs/RechargeSuccessful.png';
import recharge_accountImg from '../resource/imgs/phone2.png';
import recharge_account2Img from '../resource/imgs/phone3.png';
import recharge_pwdImg from '../resource/imgs/password.png';
import recharge_vcodeImg from '../resource/imgs/password2.png';
import recharge_phoneImg from '../resource/imgs/phoneImg.png';
import recharge_wxImg from '../resource/imgs/wxImg.png';
import recharge_zfImg from '../resource/imgs/zfImg.png';
import recharge_wxpayImg from '../resource/imgs/wxPay.png';
import recharge_rechargeSelect from '../resource/imgs/rechargeSelect.png';
import recharge_rechargeUnselect from '../resource/imgs/rechargeUnselect.png';
import recharge_deductionDialog from '../resource/imgs/deductionDialog.png';
import recharge_rechargeRecord from '../resource/imgs/rechargeRecord.png';
import productDetails_uncollection from '../resource/imgs/Collection1.png';
import productDetails_collection from '../resource/imgs/Collection.png';
import productDetails_selectimg from '../resource/imgs/Select.png';
import productDetails_selectimg2 from '../resource/imgs/Select2.png';
import productDetails_videoBack from '../resource/imgs/coupon.png';
import productDetails_playIco from '../images/play-ico.png';
import productDetails_couponTag2 from '../images/homeImages/sousuo_icon_quan2.png';
import productDetails_backOnPicture from '../images/back.png';
import search_searchBox from '../images/scl_address.png';
import home_likeBanner from '../images/likeBanner.png';
import productDetails_shopLogo from '../resource/imgs/ShopLogo.png';
import productDetails_shopTaoBao from '../resource/imgs/ShopTaoBao.png';
import productDetails_shopTmall from '../resource/imgs/ShopTMALL.png';
import productDetails_shopPdd from '../resource/imgs/Pindudouo.png';
import productDetails_shopJD from '../resource/imgs/JDLogo.png';
import productDetails_commentHigh from '../resource/imgs/high.png';
import productDetails_commentLow from '../resource/imgs/low.png';
import productDetails_commentMiddle from '../resource/imgs/level.png';
import productDetails_pdUnder from '../resource/imgs/under.png';
import productDetails_pdUnder1 from '../resource/imgs/under1.png';
import productDetails_pdOn from '../resource/imgs/on.png';
import productDetails_pdOn1 from '../resource/imgs/on1.png';
import gas_gas1 from '../images/gas1.png';
import gas_gas2 from '../images/gas02.png';
import gas_gas3 from '../images/gas03.png';
import gas_gas4 from '../images/gas4.png';
import gas_gas5 from '../images/gas05.png';
import gas_jian from '../resource/imgs/jian.png';
import gas_invoice from '../images/gas/gasInvoice.png';
import gas_search from '../images/gasSearch.png';
import gasCard_send from '../images/gasCard/send.png';
import gasCard_pin from '../images/gasCard/pin.png';
import gasCard_dropGrey from '../images/gasCard/dropGrey.png';
import gasCard_dropRed from '../images/gasCard/dropRed.png';
import gasBind_alipay1 from '../images/gasBindImgas/alipayGuid_01.png';
import gasBind_alipay2 from '../images/gasBindImgas/alipayGuid_02.png';
import gasBind_alipay3 from '../images/gasBindImgas/alipayGuid_03.png';
import gasBind_alipay4 from '../images/gasBindImgas/alipayGuid_04.png';
import gasBind_alipay5 from '../images/gasBindImgas/alipayGuid_05.png';
import gasBind_wx1 from '../images/gasBindImgas/wxGuid_01.png';
import gasBind_wx2 from '../images/gasBindImgas/wxGuid_02.png';
import gasBind_wx3 from '../images/gasBindImgas/wxGuid_03.png';
import gasBind_wx4 from '../images/gasBindImgas/wxGuid_04.png';
import gasBind_wx5 from '../images/gasBindImgas/wxGuid_05.png';
import my_my1 from '../resource/imgs/my1.jpg';
import my_my2 from '../resource/imgs/my2.jpg';
import my_my3 from '../resource/imgs/my3.jpg';
import my_my4 from '../resource/imgs/my4.jpg';
import my_my5 from '../resource/imgs/my5.jpg';
import my_my6 from '../resource/imgs/my6.jpg';
import my_my7 from '../resource/imgs/my7.jpg';
import my_my8 from '../resource/imgs/my8.jpg';
import my_my9 from '../resource/imgs/my9.jpg';
import my_my10 from '../resource/imgs/my10.jpg';
import my_my11 from '../resource/imgs/selected.png';
import my_my12 from '../resource/imgs/my11.png';
import my_my13 from '../resource/imgs/mallImg.png';
import my_my14 from '../resource/imgs/my12.png';
import my_my15 from '../resource/imgs/my13.png';
import my_my16 from '../resource/imgs/dui.png';
import my_my_travel from '../resource/imgs/my_travel.png';
import my_my_backstage from '../resource/imgs/backstage.png';
import my_my_grtx from '../resource/imgs/gerentixian.png';
import my_my_recharge from '../resource/imgs/chongzhi.png';
import my_my_password from '../resource/imgs/changePassword.png';
import my_my_shezhi from '../resource/imgs/shezhi.png';
import my_my_wechat from '../resource/imgs/my_wechat.png';
import fuelMobility_topImg from '../images/fuelMobility/stationedTop.png';
import fuelMobility_buttonImg from '../images/fuelMobility/stationedButton.png';
import fuelMobility_takeOffer from '../images/fuelMobility/takeOffer.png';
import fuelMobility_menuDots from '../images/fuelMobility/menuDots.png';
import mall_mallImg1 from '../images/mall/mallImg1.jpg';
import mall_mallImg2 from '../images/mall/mallImg2.jpg';
import mall_mallImg3 from '../images/mall/mallImg3.jpg';
import mall_mallImg4 from '../images/mall/mallImg4.png';
import mall_mallImg5 from '../images/mall/mallImg5.png';
import mall_mallImg6 from '../images/mall/mallImg6.png';
import mall_shopCoupon from '../images/mall/shopCoupon.png';
import mall_shopClock from '../images/mall/shopClock.png';
import mall_shopStars from '../images/mall/shopStars.png';
import mall_mallPhone from '../images/mall/mallPhone.png';
import mall_mallBadge from '../images/mall/mallBadge.png';
import mall_pic5 from '../images/mall/pic5.png';
import mall_lijichuxing from '../images/mall/lijichuxing.png';
import mall_locationHeader from '../images/mall/locationHeader.png';
import mall_mallArrow from '../images/mall/mallArrow.png';
import upgrade_authorityBack from '../images/authorityBack.png';
import upgrade_authorityBack2 from '../images/authorityBack2.png';
import upgrade_upgrade01 from '../images/upgrade01.png';
import upgrade_upgrade02 from '../images/upgrade02.png';
import upgrade_upgrade03 from '../images/upgrade03.png';
import upgrade_upgrade04 from '../images/upgrade04.png';
import upgrade_upgrade05 from '../images/upgrade05.png';
import upgrade_upgrade06 from '../images/upgrade06.png';
import upgrade_carrayOut from '../resource/imgs/carrayOut.png';
import upgrade_shengji from '../images/shengji.png';
import upgrade_order from '../images/order.png';
import agent_agentBack from '../images/agentBack.png';
import agent_new00 from '../images/new00.png';
import agent_gouxuan from '../resource/imgs/gouxuan.png';
import agent_budui from '../resource/imgs/budui.png';
import agent_closeModal from '../resource/imgs/closeModal.png';
import agent_tool01 from '../images/agentTool01.png';
import agent_tool02 from '../images/agentTool02.png';
import agent_tool03 from '../images/agentTool03.png';
import agent_tool04 from '../images/agentTool04.png';
import agent_tool05 from '../images/agentTool05.png';
import agent_tool06 from '../images/agentTool06.png';
import agent_tool07 from '../images/agentTool07.png';
import agent_tool08 from '../images/agentTool08.png';
import agent_tool09 from '../images/agentTool09.png';
import agent_tool10 from '../images/agentTool10.png';
import agent_tool11 from '../images/agentTool11.png';
import agent_tool12 from '../images/agentTool12.png';
import mallCenter_mallImg7 from '../images/mallImg7.png';
import mallCenter_mallImg8 from '../images/mallImg8.png';
import mallCenter_mallImg9 from '../images/mallImg9.png';
import mallCenter_addressEdit from '../images/addressEdit.png';
import mallCenter_Avatar from '../images/Avatar.jpg';
import mallCenter_back from '../images/ic_center_back.png';
import mallCenter_kdImg from '../images/kdImg.png';
import mallCenter_cartShop from '../images/cartShop.png';
import mallCenter_cartTrash from '../images/cartTrash.png';

import topUp_huafei01 from '../resource/imgs/huafei01.png';
import topUp_huafei04 from '../resource/imgs/huafei04.png';
import topUp_huafei05 from '../resource/imgs/huafei05.png';
import topUp_huafei06 from '../resource/imgs/huafei06.png';
import topUp_huafei07 from '../resource/imgs/huafei07.png';
import topUp_feedback from '../resource/imgs/feedback.png';
import topUp_phonetips from '../resource/imgs/phonetips.png';
import topUp_callorder0811 from '../resource/imgs/callorder0811.png';
import topUp_theme2 from '../resource/imgs/theme2.png';
import topUp_StateGrid from '../resource/imgs/StateGrid.png';
import topUp_SouthGrid from '../resource/imgs/SouthGrid.png';
import topUp_ElectricityTips from '../resource/imgs/ElectricityTips.png';
import topUp_tequan01 from '../resource/imgs/tequan01.png';
import topUp_tequan11 from '../resource/imgs/tequan11.png';
import topUp_tequan12 from '../resource/imgs/tequan12.png';
import topUp_tequan13 from '../resource/imgs/tequan13.png';
import topUp_tequan14 from '../resource/imgs/tequan14.png';
import topUp_goOrder from '../resource/imgs/goOrder.png';
import topUp_wmdiscountBack from '../resource/imgs/wmdiscountBack.png';
import topUp_tourismBack from '../resource/imgs/tourismBack.png';
import topUp_receive from '../resource/imgs/receive.png';
import topUp_banner from '../resource/imgs/banner.png';
import topUp_liveClose from '../images/live-close.png';
import topUp_vipPri1 from '../images/vipPri1.png';

/**
 * The table is written with satisfies instead of a type annotation: each value is checked to be an
 * image source, yet the exact group and key names stay in the type, so a misspelt key is a compile
 * error. The readonly given by as const exists for the compiler only; the object isn't frozen at
 * run time. Imports are prefixed with their group because groups share one module scope. Don't
 * infer a file from a key's number: my.my12 is my11.png, my.my14 is my12.png and my.my15 is
 * my13.png, so follow the import before replacing a picture.
 */
export const ImageAssets = {
  index: {
    index1: index_index1,
    index2: index_index2,
    index3: index_index3,
    index4: index_index4,
    index5: index_index5,
    index6: index_index6,
    index7: index_index7,
    index8: index_index8,
    i1: index_i1,
    i2: index_i2,
    i3: index_i3,
    i4: index_i4,
    i5: index_i5,
    i6: index_i6,
    i7: index_i7,
    i8: index_i8,
    i1_1: index_i1_1,
    i2_2: index_i2_2,
    i3_3: index_i3_3,
    i4_4: index_i4_4,
    i5_5: index_i5_5,
    i6_6: index_i6_6,
    i7_7: index_i7_7,
    i8_8: index_i8_8,
  },
  home: {
    mobilerecharge: home_mobilerecharge,
    h0: home_h0,
    h1: home_h1,
    h2: home_h2,
    h3: home_h3,
    h4: home_h4,
    h5: home_h5,
    h6: home_h6,
    h7: home_h7,
    h8: home_h8,
    h9: home_h9,
    h10: home_h10,
    h11: home_h11,
    h12: home_h12,
    h13: home_h13,
    h14: home_h14,
    h15: home_h15,
    h16: home_h16,
    h17: home_h17,
    h18: home_h18,
    h19: home_h19,
    h20: home_h20,
    h21: home_h21,
    h22: home_h22,
    h23: home_h23,
    h24: home_h24,
    h25: home_h25,
    play: home_play,
    recharge1: home_recharge1,
    recharge2: home_recharge2,
    mycenter1: home_mycenter1,
    mycenter2: home_mycenter2,
    userTeach: home_userTeach,
    purchase: home_purchase,
    searchIcon: home_searchIcon,
    information1: home_information1,
    information2: home_information2,
    alarmclock: home_alarmclock,
    spike: home_spike,
    promotion: home_promotion,
    selfpurchase: home_selfpurchase,
    rechargeBack: home_rechargeBack,
    nearImg: home_nearImg,
    shenghuoquan: home_shenghuoquan,
    yingyin: home_yingyin,
    /** The banner over the guess-you-like tabs. */
    likeBanner: home_likeBanner,
  },
  search: {
    deleImg: search_deleImg,
    /** The magnifier at the end of a search box. */
    searchBox: search_searchBox,
  },
  infomation: {
    systemImg: infomation_systemImg,
    infoImg: infomation_infoImg,
    vipIcon2: infomation_vipIcon2,
    vipIcon: infomation_vipIcon,
    gas2Img: infomation_gas2Img,
    gasImg: infomation_gasImg,
    homeIcon2: infomation_homeIcon2,
    homeIcon: infomation_homeIcon,
    selfMallImg: infomation_selfMallImg,
    selfMall2Img: infomation_selfMall2Img,
    travelIcon: infomation_travelIcon,
    travelIcon2: infomation_travelIcon2,
  },
  customerFeedback: {
    feedbackSucess: customerFeedback_feedbackSucess,
    feedbackImg: customerFeedback_feedbackImg,
  },
  recharge: {
    phonelog: recharge_phonelog,
    rechargeSucess: recharge_rechargeSucess,
    accountImg: recharge_accountImg,
    account2Img: recharge_account2Img,
    pwdImg: recharge_pwdImg,
    vcodeImg: recharge_vcodeImg,
    phoneImg: recharge_phoneImg,
    wxImg: recharge_wxImg,
    zfImg: recharge_zfImg,
    wxpayImg: recharge_wxpayImg,
    /** A balance-package card, chosen and not chosen. */
    rechargeSelect: recharge_rechargeSelect,
    rechargeUnselect: recharge_rechargeUnselect,
    /** The ground of the balance-deduction question. */
    deductionDialog: recharge_deductionDialog,
    /** The small icon beside "充值记录" on the red wallet headers. */
    rechargeRecord: recharge_rechargeRecord,
  },
  productDetails: {
    uncollection: productDetails_uncollection,
    collection: productDetails_collection,
    selectimg: productDetails_selectimg,
    selectimg2: productDetails_selectimg2,
    videoBack: productDetails_videoBack,
    /** The play button of short-video cards (30 by 30) and of the paused video pager (60 by 60). */
    playIco: productDetails_playIco,
    /** The coupon tag of the video pager's card. */
    couponTag2: productDetails_couponTag2,
    /** The white back button over a picture or a video. */
    backOnPicture: productDetails_backOnPicture,
    shopLogo: productDetails_shopLogo,
    shopTaoBao: productDetails_shopTaoBao,
    shopTmall: productDetails_shopTmall,
    shopPdd: productDetails_shopPdd,
    shopJD: productDetails_shopJD,
    commentHigh: productDetails_commentHigh,
    commentLow: productDetails_commentLow,
    commentMiddle: productDetails_commentMiddle,
    pdUnder: productDetails_pdUnder,
    pdUnder1: productDetails_pdUnder1,
    pdOn: productDetails_pdOn,
    pdOn1: productDetails_pdOn1,
  },
  gas: {
    gas1: gas_gas1,
    gas2: gas_gas2,
    gas3: gas_gas3,
    gas4: gas_gas4,
    gas5: gas_gas5,
    /** Before the name of a partner station with the location bridge. */
    jian: gas_jian,
    invoice: gas_invoice,
    search: gas_search,
  },
  mall: {
    /** The product page's add-to-cart, buy-now and cart buttons. */
    mallImg1: mall_mallImg1,
    mallImg2: mall_mallImg2,
    mallImg3: mall_mallImg3,
    /** The pin and the small triangle of the position button. */
    mallImg4: mall_mallImg4,
    mallImg5: mall_mallImg5,
    /** The marks either side of a section title. */
    mallImg6: mall_mallImg6,
    /** The small coupon, the clock and the star rating of the merchant and shop cards. */
    shopCoupon: mall_shopCoupon,
    shopClock: mall_shopClock,
    shopStars: mall_shopStars,
    mallPhone: mall_mallPhone,
    /** The ground of a product's coupon badge. */
    mallBadge: mall_mallBadge,
    /** The travel product's banner and booking button. */
    pic5: mall_pic5,
    lijichuxing: mall_lijichuxing,
    locationHeader: mall_locationHeader,
    mallArrow: mall_mallArrow,
  },
  /** The partner fuel card: the pill's send arrow, the address pin and the filter bar's arrows. */
  gasCard: {
    send: gasCard_send,
    pin: gasCard_pin,
    dropGrey: gasCard_dropGrey,
    dropRed: gasCard_dropRed,
  },
  /** The binding guides of the partner fuel card, in the order they are shown. */
  gasBind: {
    alipayGuid_01: gasBind_alipay1,
    alipayGuid_02: gasBind_alipay2,
    alipayGuid_03: gasBind_alipay3,
    alipayGuid_04: gasBind_alipay4,
    alipayGuid_05: gasBind_alipay5,
    wxGuid_01: gasBind_wx1,
    wxGuid_02: gasBind_wx2,
    wxGuid_03: gasBind_wx3,
    wxGuid_04: gasBind_wx4,
    wxGuid_05: gasBind_wx5,
  },
  my: {
    my1: my_my1,
    my2: my_my2,
    my3: my_my3,
    my4: my_my4,
    my5: my_my5,
    my6: my_my6,
    my7: my_my7,
    my8: my_my8,
    my9: my_my9,
    my10: my_my10,
    my11: my_my11,
    my12: my_my12,
    my13: my_my13,
    my14: my_my14,
    my15: my_my15,
    my16: my_my16,
    my_travel: my_my_travel,
    my_backstage: my_my_backstage,
    my_grtx: my_my_grtx,
    my_recharge: my_my_recharge,
    my_password: my_my_password,
    my_shezhi: my_my_shezhi,
    my_wechat: my_my_wechat,
  },
  fuelMobility: {
    topImg: fuelMobility_topImg,
    buttonImg: fuelMobility_buttonImg,
    takeOffer: fuelMobility_takeOffer,
    menuDots: fuelMobility_menuDots,
  },
  /** The member-level upgrade page, its contact form and its orders. */
  upgrade: {
    /** The page's header ground and its benefit card. */
    authorityBack: upgrade_authorityBack,
    authorityBack2: upgrade_authorityBack2,
    /** The four benefit tiles. */
    upgrade01: upgrade_upgrade01,
    upgrade02: upgrade_upgrade02,
    upgrade03: upgrade_upgrade03,
    upgrade04: upgrade_upgrade04,
    /** A price tile, not chosen and chosen. */
    upgrade05: upgrade_upgrade05,
    upgrade06: upgrade_upgrade06,
    /** The go button of a task line. */
    carrayOut: upgrade_carrayOut,
    /** The contact form's panel. */
    shengji: upgrade_shengji,
    /** The picture of an upgrade order card. */
    order: upgrade_order,
  },
  /** The agent centre and becoming an agent. */
  agent: {
    agentBack: agent_agentBack,
    new00: agent_new00,
    /** The agreement box, ticked and not. */
    gouxuan: agent_gouxuan,
    budui: agent_budui,
    /** The close mark of the pay sheet. */
    closeModal: agent_closeModal,
    tool01: agent_tool01,
    tool02: agent_tool02,
    tool03: agent_tool03,
    tool04: agent_tool04,
    tool05: agent_tool05,
    tool06: agent_tool06,
    tool07: agent_tool07,
    tool08: agent_tool08,
    tool09: agent_tool09,
    tool10: agent_tool10,
    tool11: agent_tool11,
    tool12: agent_tool12,
  },
  /** The mall user centre (header ground, shortcuts, default avatar), the address list, the order detail and the cart. */
  mallCenter: {
    mallImg7: mallCenter_mallImg7,
    mallImg8: mallCenter_mallImg8,
    mallImg9: mallCenter_mallImg9,
    Avatar: mallCenter_Avatar,
    addressEdit: mallCenter_addressEdit,
    /** The white back arrow on the header ground. */
    back: mallCenter_back,
    /** The order detail's delivery mark. */
    kdImg: mallCenter_kdImg,
    /** The cart's shop mark and its trash button. */
    cartShop: mallCenter_cartShop,
    cartTrash: mallCenter_cartTrash,
  },
  /** The travel shop's entry icons: strategy, orders, flights, customer service. */
  tourism: {
    pic1: tourism_pic1,
    pic2: tourism_pic2,
    pic3: tourism_pic3,
    pic4: tourism_pic4,
  },
  /** Phone top-up, electricity, vouchers and takeaway red packets. */
  topUp: {
    /** The single-page top-up banner. */
    huafei01: topUp_huafei01,
    /** The telephone icon before a number field, and the divider line under it. */
    huafei04: topUp_huafei04,
    huafei05: topUp_huafei05,
    /** A top-up price tile, chosen and not chosen. */
    huafei06: topUp_huafei06,
    huafei07: topUp_huafei07,
    /** The floating feedback button of the top-up pages. */
    feedback: topUp_feedback,
    /** The off-shelf notice, and the close mark above it. */
    phonetips: topUp_phonetips,
    liveClose: topUp_liveClose,
    /** The ground of a phone top-up order card. */
    callorder0811: topUp_callorder0811,
    /** The audio and video memberships banner (a tap opens the questionnaire). */
    theme2: topUp_theme2,
    /** The two power grids and the electricity notes. */
    StateGrid: topUp_StateGrid,
    SouthGrid: topUp_SouthGrid,
    ElectricityTips: topUp_ElectricityTips,
    /** The catering vouchers home: its top picture, three badges, section ground and go-order button. */
    tequan01: topUp_tequan01,
    tequan11: topUp_tequan11,
    tequan12: topUp_tequan12,
    tequan13: topUp_tequan13,
    tequan14: topUp_tequan14,
    goOrder: topUp_goOrder,
    /** Takeaway offer cards (category 1, any other), and their receive button. */
    wmdiscountBack: topUp_wmdiscountBack,
    tourismBack: topUp_tourismBack,
    receive: topUp_receive,
    /** The phone top-up carousel's one slide when there is no ad. */
    banner: topUp_banner,
    /** The ground of a voucher brand tile. */
    vipPri1: topUp_vipPri1,
  },
} as const satisfies Record<string, Record<string, ImageSourcePropType>>;

/**
 * The union of the group names, derived from the table so that adding or renaming a group changes
 * it too. This works because the table keeps its literal keys; had it been annotated as a Record
 * of strings, this would be plain string.
 */
export type ImageGroup = keyof typeof ImageAssets;

/**
 * The same object as the named export, so both ways of importing share one table.
 */
export default ImageAssets;
