import{Aa as e,Ea as t,Na as n,Pa as r,Ta as i,Vo as a,ca as o,da as s,ja as c,ki as l,oa as u,sa as d,ua as f}from"./after-first-frame-DNTeykZn.js";import{On as p}from"./start-CHtLGQJc.js";function m(e){let t=new Map(Object.entries(e).map(([e,t])=>[t,e]));return{members:e,fromWire:e=>typeof e==`string`?t.get(e):void 0}}var h=m({loyalty:`LOYALTY`,privacyPolicy:`PRIVACY_POLICY`,termsAndConditions:`TERMS_AND_CONDITIONS`}),g=m({confirmed:`CONFIRMED`,pending:`PENDING`}),_={registration:`ONLINE_REGISTRATION`,loyaltyUpgrade:`ONLINE_LOYALTY_UPGRADE`},v=m({call:`CALL`,email:`EMAIL`,extendedPartner:`EXTENDED_PARTNER`,mail:`MAIL`,monetization:`MONETIZATION`,partner:`PARTNER`,profiling:`PROFILING`,sms:`SMS`}),y=m({afterSales:`AFTER_SALES`,classic:`CLASSIC`,dailyDeal:`DAILY_DEAL`,global:`GLOBAL`,loyalty:`LOYALTY`}),b=m({preference:`PREFERENCE`,subscription:`SUBSCRIPTION`}),x={b2b:`B2B`,b2c:`B2C`},LegalAgreementsException=class extends Error{failure;constructor(e){super(String(e)),this.failure=e,this.name=new.target.name}toString(){return String(this.failure)}},LegalAgreementException=class extends LegalAgreementsException{},PrivacyPolicyException=class extends LegalAgreementsException{},LoyaltyTermsException=class extends LegalAgreementsException{},S=s(`query LegalAgreements($profileType: ProfileTypeEnum!, $agreementChannel: AgreementChannelEnum!) {
  legalAgreements(profileType: $profileType, agreementChannel: $agreementChannel) {
    profileType
    isMandatory
    legalAgreementType
    legalText {
      ...LegalText
    }
    permissionsConfigs {
      ...PermissionConfigs
    }
  }
}
fragment LegalText on GraphqlLegalTextConfig {
  url
  version
}
fragment PermissionConfigs on GraphqlPermissionConfigs {
  channelType
  status
  isMandatory
  name
  type
  version
  groupNo
  displayOrder
  toBeDisplayed
}
`),C=n().nullish().transform(e=>e??void 0),w=c({channelType:C,status:C,isMandatory:t(),name:n(),type:n(),version:n(),groupNo:e().nullish().transform(e=>e??void 0),displayOrder:e(),toBeDisplayed:t().nullish().transform(e=>e??!0)}),T=c({url:C,version:C}),E=c({profileType:C,isMandatory:t(),legalAgreementType:C,legalText:T.nullish().transform(e=>e??void 0),permissionsConfigs:i(r()).nullish().transform(e=>e??void 0)});function D(e){let t=y.fromWire(e.name),n=b.fromWire(e.type),r=v.fromWire(e.channelType),i=g.fromWire(e.status);if(t!==void 0&&n!==void 0&&r!==void 0&&i!==void 0)return Object.freeze({channelType:r,status:i,isEnabled:!1,isMandatory:e.isMandatory,name:t,type:n,version:e.version,groupNo:e.groupNo,displayOrder:e.displayOrder,shouldBeDisplayed:e.toBeDisplayed})}function O(e){if(e===void 0)return;let t=[];for(let n of e){let e=w.safeParse(n);if(!e.success){p.w(`Skipping a permission config that does not read`,e.error);continue}let r=D(e.data);r!==void 0&&t.push(r)}return Object.freeze(t)}function k(e){if(!Array.isArray(e))return[];let t=[];for(let n of e){let e=E.safeParse(n);if(!e.success){p.w(`Skipping a legal agreement that does not read`,e.error);continue}let r=e.data;t.push(Object.freeze({profileType:r.profileType===`B2B`?`b2b`:r.profileType===`B2C`?`b2c`:void 0,isMandatory:r.isMandatory,legalAgreementType:h.fromWire(r.legalAgreementType),legalText:r.legalText===void 0?void 0:{url:r.legalText.url,version:r.legalText.version},permissionsConfig:O(r.permissionsConfigs)}))}return t}var PermissionConfigRepository=class{client;memo=new Map;constructor(e){this.client=e}async getLegalAgreements(e,t){let n=t?`loyaltyUpgrade`:`registration`,r=`${e}/${n}`,i=this.memo.get(r);if(i!==void 0)return i;let a=await this.client().query(new f(S,{variables:{profileType:x[e],agreementChannel:_[n]},fetchPolicy:o.noCache,errorPolicy:d.none,enableBosCache:!0}));u.throwOnException(a);let s=k(a.data?.legalAgreements);return this.memo.set(r,s),s}},GetLegalAgreementUseCase=class{repository;constructor(e){this.repository=e}async execute(e,t){try{return await this.repository.getLegalAgreements(e?`b2b`:`b2c`,t)}catch(e){return p.e(new LegalAgreementException(e),void 0,`Loading legal agreements failed`),[]}}};async function A(e,t,n,r,i){try{return(await e.getLegalAgreements(t,n)).find(e=>e.legalAgreementType===r)?.legalText?.version}catch(e){i(e)}}var GetPrivacyPolicyVersionUseCase=class{repository;fallbacks;constructor(e,t){this.repository=e,this.fallbacks=t}async execute(e){return await A(this.repository,e,!1,`privacyPolicy`,e=>p.e(new PrivacyPolicyException(e),void 0,`Loading legal privacy policy version failed`))??this.fallbacks().privacyPolicyVersion}},GetLoyaltyTermsVersionUseCase=class{repository;fallbacks;constructor(e,t){this.repository=e,this.fallbacks=t}async execute(e,{isLoyaltyUpgrade:t=!1}={}){return await A(this.repository,e,t,`loyalty`,e=>p.e(new LoyaltyTermsException(e),void 0,`Loading legal loyalty terms version failed`))??this.fallbacks().loyaltyTermsVersion}};function j(e){e.registerLazySingleton(PermissionConfigRepository,()=>new PermissionConfigRepository(()=>e.get(l)));let t=()=>e.get(a);e.registerLazySingleton(GetLegalAgreementUseCase,()=>new GetLegalAgreementUseCase(e.get(PermissionConfigRepository))),e.registerLazySingleton(GetPrivacyPolicyVersionUseCase,()=>new GetPrivacyPolicyVersionUseCase(e.get(PermissionConfigRepository),t)),e.registerLazySingleton(GetLoyaltyTermsVersionUseCase,()=>new GetLoyaltyTermsVersionUseCase(e.get(PermissionConfigRepository),t))}export{j as registerLegalMain};
//# sourceMappingURL=legal-registrations-BJj510qI.js.map