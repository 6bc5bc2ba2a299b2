import { environment } from '../../environments/environment';
import { BuildConfigValues } from '../../environments/environment.model';

/** The deployment's constants, fixed at build time. */
export const BuildConfig: Readonly<BuildConfigValues> = Object.freeze({
  ...environment.buildConfig,
});

/** Outside addresses the deployment names; an empty one hides what would open it. */
export const DeploymentLinks = Object.freeze({
  helpCenterUrl: environment.helpCenterUrl,
  safeBookingArticleUrl: environment.safeBookingArticleUrl,
  contactEmail: environment.contactEmail,
});
