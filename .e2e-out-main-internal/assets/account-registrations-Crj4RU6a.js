import{Au as e,Da as t,Di as n,Du as r,Ea as i,Eu as a,Fu as o,I as ee,Ii as s,Iu as c,Lo as l,Ma as te,Mi as ne,Mu as u,Na as d,Ol as re,Ou as f,P as ie,Pa as ae,Po as p,Ta as m,Vo as oe,_a as se,_n as ce,ba as le,ca as h,fa as g,ga as _,hr as ue,ja as v,jn as de,ju as et,ka as y,ki as tt,ku as nt,mu as b,oa as x,sa as S,ua as C,ya as w}from"./after-first-frame-DNTeykZn.js";import{$t as T,C as rt,On as it,Qt as at,S as E,Tn as ot,g as st,m as ct,sn as lt}from"./start-CHtLGQJc.js";import{M as D,On as O,kn as k}from"./splash-views-CBIHVdeE.js";import{a as A,c as j,i as M,l as ut,n as N,o as P,r as dt,s as en,u as tn}from"./account-actions-BW5J56GO.js";import{t as F}from"./account-tab-view-model-D4OI6eCK.js";import{t as I}from"./account-submenu-view-model-ZZIwfMVy.js";import{s as nn}from"./open-link-use-cases-Db4QtWkq.js";import{t as L}from"./open-link-use-case-C9xYnSYy.js";import{a as rn,o as an}from"./selected-market-use-cases-w7YoDd_s.js";import{t as on}from"./handle-reconciliation-process-use-case-1H-4Z3wo.js";import{a as R,i as z,n as B,t as V}from"./feedback-view-model-C5tC4Gld.js";import{n as sn,t as H}from"./language-switcher-view-model-BSiT7tQD.js";import{t as cn}from"./change-current-language-use-case-BnjJTPmJ.js";var U=e=>e??void 0,DataAccountModuleItemActionMapper=class{map(e){if(e.__typename===`GraphqlAppAccountSubmenu`)return{type:N.submenu,submenuId:e.id};let t=U(e.link),n=M.fromWire(e.action)??(t!==void 0&&t!==``?N.link:void 0);if(n===void 0)it.e(new dt(e.action),Error().stack);else return{type:n,name:e.name,link:t}}},DataAccountModuleItemMapper=class{actions;constructor(e){this.actions=e}map(e){let t=this.actions.map(e.action);if(t!==void 0)return{trackingId:e.trackingId,title:e.title,description:U(e.description),iconLight:e.iconLight,iconDark:e.iconDark,action:t,availableForB2B:e.availableForB2B,visibleTo:P.fromWire(e.visibleTo)}}},DataFootnoteItemMapper=class{actions;constructor(e){this.actions=e}map(e){let t=this.actions.map(e.action);if(t!==void 0)return{trackingId:e.trackingId,title:e.title,action:t,availableForB2B:e.availableForB2B,visibleTo:P.fromWire(e.visibleTo)}}},DataAccountModuleMapper=class{items;constructor(e){this.items=e}map(e){if(e!=null)return{trackingId:e.trackingId,title:U(e.title),badgeText:U(e.badgeText),items:e.items.flatMap(e=>this.items.map(e)??[])}}},DataAccountUserCardMapper=class{actions;constructor(e){this.actions=e}map(e){if(e==null)return;let t=[e.loggedOutBenefit1,e.loggedOutBenefit2,e.loggedOutBenefit3,e.loggedOutBenefit4];return{linkTextShowClubCard:e.linkTextShowClubCard??``,loggedOutTitle:e.loggedOutTitle??``,loggedOutBenefits:t.filter(e=>typeof e==`string`&&e!==``),pointsSection:e.showPointsArea===!0?{pointsLinkText:e.pointsLinkText??``,pointsLinkUrl:e.pointsLinkUrl??``,pointsNextGoalText:e.pointsNextGoalText??``,pointsTitle:e.pointsTitle??``,pointsUpgradeIcon:e.pointsUpgradeIcon??``,pointsUpgradeText:e.pointsUpgradeText??``,pointsUpgradeLinkText:e.pointsUpgradeLinkText??``}:void 0,profileLink:e.profileLink===null||e.profileLink===void 0?void 0:this.actions.map(e.profileLink)}}},DataAccountMapper=class{userCards;modules;footnotes;constructor(e,t,n){this.userCards=e,this.modules=t,this.footnotes=n}map(e){return{userCard:this.userCards.map(e.userCard),topAccess:this.modules.map(e.topAccess),couponModule:e.couponsArea??void 0,modules:(e.items??[]).flatMap(e=>this.modules.map(e)??[]),footnoteItems:(e.footNoteItems??[]).flatMap(e=>this.footnotes.map(e)??[])}}},DataAccountSubmenuMapper=class{actions;constructor(e){this.actions=e}map(e,t){return{id:e,name:t.name,items:t.items.flatMap(e=>{let t=this.actions.map(e.action);return t===void 0?[]:[{name:e.name,title:e.title,action:t}]})}}},W=`
  action {
    __typename
    ... on GraphqlAppAccountLinkItemTarget {
      name
      action
      link
    }
    ... on GraphqlAppAccountSubmenu {
      id
    }
  }
`,G=`
  trackingId
  title
  badgeText
  items {
    
  trackingId
  title
  description
  iconLight
  iconDark
  ${W}
  availableForB2B
  visibleTo

  }
`,ln=`
  query GetAppAccountModule($salesLine: String!, $environment: String!) {
    getAppAccountModule(salesLine: $salesLine, environment: $environment) {
      salesLine
      userCard {
        linkTextShowClubCard
        loggedOutBenefit1
        loggedOutBenefit2
        loggedOutBenefit3
        loggedOutBenefit4
        loggedOutTitle
        showPointsArea
        pointsLinkText
        pointsLinkUrl
        pointsNextGoalText
        pointsTitle
        pointsUpgradeIcon
        pointsUpgradeLinkText
        pointsUpgradeText
        profileLink {
          __typename
          ... on GraphqlAppAccountLinkItemTarget {
            name
            action
            link
          }
          ... on GraphqlAppAccountSubmenu {
            id
          }
        }
      }
      topAccess {
        ${G}
      }
      couponsArea {
        title
        sorting
        iconGuestLight
        iconGuestDark
        trackingIdGuest
        descriptionGuest
        iconEmptyLight
        iconEmptyDark
        trackingIdEmpty
        descriptionEmpty
        availableForB2B
        trackingIdCouponsAvailable
      }
      items {
        ${G}
      }
      footNoteItems {
        trackingId
        title
        visibleTo
        ${W}
        availableForB2B
      }
    }
  }
`,un=`
  query GetAppAccountSubmenu($submenuId: String!) {
    getAppAccountSubmenu(submenuId: $submenuId) {
      id
      name
      items {
        name
        title
        description
        ${W}
      }
    }
  }
`,K=d().nullish(),dn=v({__typename:y(`GraphqlAppAccountLinkItemTarget`).default(`GraphqlAppAccountLinkItemTarget`),name:d(),action:d(),link:K}),er=v({__typename:y(`GraphqlAppAccountSubmenu`).default(`GraphqlAppAccountSubmenu`),id:d()}),q=t(`__typename`,[dn.extend({__typename:y(`GraphqlAppAccountLinkItemTarget`)}),er.extend({__typename:y(`GraphqlAppAccountSubmenu`)})]),tr=v({trackingId:d(),title:d(),description:K,iconLight:d(),iconDark:d(),action:q,availableForB2B:i(),visibleTo:d()}),nr=v({trackingId:d(),title:d(),action:q,availableForB2B:i(),visibleTo:d()}),J=v({trackingId:d(),title:K,badgeText:K,items:m(tr)}),rr=v({linkTextShowClubCard:K,loggedOutBenefit1:K,loggedOutBenefit2:K,loggedOutBenefit3:K,loggedOutBenefit4:K,loggedOutTitle:K,showPointsArea:i().nullish(),pointsLinkText:K,pointsLinkUrl:K,pointsNextGoalText:K,pointsTitle:K,pointsUpgradeIcon:K,pointsUpgradeLinkText:K,pointsUpgradeText:K,profileLink:q.nullish()}),Y=v({salesLine:K,userCard:rr.nullish(),topAccess:J.nullish(),couponsArea:te(d(),ae()).nullish(),items:m(J).nullish(),footNoteItems:m(nr).nullish()}),ir=v({name:d(),title:d(),description:K,action:q}),ar=v({name:d(),items:m(ir)});function X(e){return e.exception?.graphqlErrors[0]?.extensions?.code}function Z(e,t){let n=e.data?.[t];if(n==null)throw TypeError(`No data under "${t}"`);return n}var AccountRepository=class{client;buildConfig;accountMapper;submenuMapper;constructor(e,t,n,r){this.client=e,this.buildConfig=t,this.accountMapper=n,this.submenuMapper=r}async getAccountArea(){let e=this.buildConfig.salesLine.key,t=this.buildConfig.environment,n=await this.client.query(new C(g(ln),{variables:{salesLine:e,environment:t},fetchPolicy:h.cacheFirst,errorPolicy:S.none,enableBosCache:!0}));if(X(n)===`APP_ACCOUNT_MODULE_NOT_FOUND`)throw new j(e,t,n.exception);x.throwOnException(n);try{return this.accountMapper.map(Y.parse(Z(n,`getAppAccountModule`)))}catch(n){throw new en(e,t,n)}}async getAccountSubmenu(e){let t=await this.client.query(new C(g(un),{variables:{submenuId:e},fetchPolicy:h.cacheFirst,errorPolicy:S.none,enableBosCache:!0}));if(X(t)===`APP_ACCOUNT_SUBMENU_MODULE_NOT_FOUND`)throw new tn(e,t.exception);x.throwOnException(t);try{return this.submenuMapper.map(e,ar.parse(Z(t,`getAppAccountSubmenu`)))}catch(t){throw new ut(e,t)}}},GetAccountAreaUseCase=class{repository;constructor(e){this.repository=e}execute(){return this.repository.getAccountArea()}},GetAccountSubmenuUseCase=class{repository;constructor(e){this.repository=e}execute(e){return this.repository.getAccountSubmenu(e)}};function or(e,t){if(!e.availableForB2B&&t===w.b2b)return!1;switch(e.visibleTo){case A.all:return!0;case A.guest:return t===w.guest;case A.loggedInOnly:return t!==w.guest;case A.noneLoyalty:return t===w.defaultUser||t===w.b2b;case A.loyalty:return le.isLoyal(t,!0);default:return e.visibleTo}}var GetOnlyAvailableAccountItemsUseCase=class{execute(e,t){if(e===void 0)return[];let n=se.userType(t);return e.filter(e=>or(e,n))}},sr=e=>`/${e}/member-area/consumer-app/default`,AccountPageTrackingDelegate=class{tracking;constructor(e){this.tracking=e}sendPageView(){this.send(a.pageView(`MyAccount`,`app/myaccount/view`,new nt({id:new et(sr),channel:e.app,type:`MyAccount`})))}buildModuleItemViewEvent(e,t){return new a(`app/promotion/view`,f.ecommerce,{promoInfo:new o(`view`,t.items.map((n,r)=>Q(r,e,n,t.trackingId))),layout:new u(t.trackingId)})}sendModuleItemClickEvent(e,t,n){let r=n.items[e];r!==void 0&&this.send(new a(`app/promotion/action`,f.ecommerce,{promoInfo:new o(`click`,[Q(e,t,r,n.trackingId)]),layout:new u(n.trackingId)}))}trackReconciliationInlineNotificationView(){this.infoLabel(!0,`view`)}trackReconciliationInlineNotificationCTAClick(){this.infoLabel(!0,`click`)}trackUpgradeInlineNotificationView(){this.infoLabel(!1,`view`)}trackUpgradeInlineNotificationCTAClick(){this.infoLabel(!1,`click`)}infoLabel(e,t){this.send(new a(t===`view`?`app/myaccount/view`:`app/myaccount/action`,f.event,{eventInfo:new r(`MyAccount | Info Label`,t===`view`?`View`:`Click`,`Loyalty: T&C | User Type: ${e?`loyalty`:`default`}`)}))}sendTrackingEvent(e){this.send(e)}send(e){this.tracking.sendEvent(e).catch(()=>void 0)}};function Q(e,t,n,r){return new c({name:`cf-myaccount-none-general-promo-no_price-no_brand-category_module_${n.trackingId}`,id:`myaccount-promotions-${r}-${n.trackingId}`,creative:t?n.iconDark:n.iconLight,position:`cf|MyAccount|none|r0|CategoryList|MyAccount CategoryList_${e+1}`})}var cr=`/{languageKey}/auth/login/one-loyalty-terms-bottom-sheet/default`,lr=`/{languageKey}/auth/loyalty-upgrade/default`,ur=`/{languageKey}/scanner/default`;function $(e){let t=()=>e.get(_);return{navigators:e.get(p),navigateToTab:e=>t().navigateTo(e),openLink:t=>e.get(L).execute(t),openCoupons:()=>e.get(nn).execute(),openInspiration:()=>t().navigateTo(l.category),openScanner:async()=>{await e.get(p).rootNavigator.pushNamed(ur)}}}function dr(e){e.registerLazySingleton(AccountRepository,()=>{let t=function(){let e=new DataAccountModuleItemActionMapper;return{account:new DataAccountMapper(new DataAccountUserCardMapper(e),new DataAccountModuleMapper(new DataAccountModuleItemMapper(e)),new DataFootnoteItemMapper(e)),submenu:new DataAccountSubmenuMapper(e)}}();return new AccountRepository(e.get(tt),e.get(T),t.account,t.submenu)}),e.registerLazySingleton(GetAccountAreaUseCase,()=>new GetAccountAreaUseCase(e.get(AccountRepository))),e.registerLazySingleton(GetAccountSubmenuUseCase,()=>new GetAccountSubmenuUseCase(e.get(AccountRepository))),e.registerLazySingleton(GetOnlyAvailableAccountItemsUseCase,()=>new GetOnlyAvailableAccountItemsUseCase),e.registerLazySingleton(AccountPageTrackingDelegate,()=>new AccountPageTrackingDelegate(e.get(b))),e.registerFactory(F,()=>new F({l10n:e.get(D),getAccountArea:e.get(GetAccountAreaUseCase),availableItems:e.get(GetOnlyAvailableAccountItemsUseCase),getUserProfileStream:e.get(ne),refreshUserProfile:e.get(s),tabRefreshStream:()=>e.get(_).getRefreshStreamForTab(l.account),getSelectedMarket:e.get(an),getSelectedMarketUpdates:e.get(rn),versionName:()=>e.get(n).execute().versionName,showDeveloperMenu:e.get(T).isInternalDebugOrProfile(),tracking:e.get(AccountPageTrackingDelegate),actions:$(e),noticeTracking:e.get(AccountPageTrackingDelegate),notices:{reconcile:async()=>{await e.loadFeature(de),await e.get(on).execute(async t=>{O.isEnabled(k.nativeReconciliation)?await e.get(p).activeNavigator.pushNamed(cr):await e.get(L).execute(t.toString())},{includeSoftReconciliation:!0})},openUpgrade:async()=>{await e.get(p).rootNavigator.pushNamed(lr)}},languageDescription:()=>{let t=e.get(E);return sn.languageNameInAllSupportedLocales(t.locale,t,e.get(T).salesLine)}})),e.registerFactory(I,()=>new I({l10n:e.get(D),getAccountSubmenu:e.get(GetAccountSubmenuUseCase),accountBadges:()=>e.get(ce).badgeSets,appConfig:()=>e.get(oe),actions:$(e)})),e.registerFactory(H,()=>{let t=e.get(E),n=new cn({storeLocale:async e=>{t.update(e),await t.repository.save(e)},setLanguageChanged:()=>e.get(rt).save(!0),forceConsentLayer:()=>e.get(ee).execute(),clearStoredConsentLayer:()=>e.get(ie).clearLocalConsentLayer(),restart:()=>ot()});return new H(t.locale,at(e.get(T).salesLine),e.get(T).salesLine,e=>n.execute(e),e.get(b))}),ei(e)}function ei(e){e.registerLazySingleton(z,()=>new z(e.get(ue))),e.registerLazySingleton(R,()=>new R(e.get(z),async()=>{let t=e.get(ct),n=e.get(st),r=e.get(T),[i]=await re.checkConnectivity().catch(()=>[`none`]);return{buildNumber:t.buildNumber,appVersion:t.version,deviceName:await n.deviceModelName(),platformVersion:await n.platformVersion(),networkType:i??`none`,salesLine:r.salesLine.marketCode.toUpperCase(),flavor:lt(r.flavor)}})),e.registerLazySingleton(V,()=>new V(e.get(b))),e.registerFactory(B,()=>new B(e.get(R),e.get(V)))}export{dr as registerAccountMain};
//# sourceMappingURL=account-registrations-Crj4RU6a.js.map