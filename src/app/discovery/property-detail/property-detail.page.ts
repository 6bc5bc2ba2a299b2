/*
 * Shows one ad in full and starts the actions a visitor or its owner can take on it. The route's
 * id is read while the fields initialise, the constructor then starts the load, and startAd copies
 * the answer into plain fields. The getters derive the footer, reputation, score and fold state
 * from those fields on each read, so changing a flag is enough to change what they give. Opening
 * another ad keeps the same instance: openPropertyAd clears the old ad's state and runs the same
 * load with the new id.
 */
import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BuildConfig } from '@core/build-config';
import { Invitation } from '@core/records/invitation';
import { PropertyAdDetail } from '@core/records/property-answers';
import { PublicUser } from '@core/records/public-user';
import { Rating } from '@core/records/rating';
import { RecordId } from '@core/records/record-id';
import { MapsService } from '@core/platform/maps.service';
import { ShareService } from '@core/platform/share.service';
import { AuthService } from '@core/services/auth.service';
import { PropertyService } from '@core/services/property.service';
import { UserStore } from '@core/stores/user.store';
import { HelperService } from '@shared/helper.service';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { ReviewPage } from '../review/review.page';
import { AdFavoriteHeart } from '../shared/favorite-heart';
import { NO_MAP_KEY_NOTICE } from '../shared/map-notice';
import { AdComplaintPage } from './ad-complaint/ad-complaint.page';
import { BANDS, Footer, Reputation, footerFor, forbids, reputationOf } from './ad-rules';
import { ContactFlowService } from './contact-flow.service';

/**
 * Begins with "?", so it is joined directly to an ad address that carries no query of its own.
 */
const SHARE_CAMPAIGN =
  '?utm_source=share_mobile_app&utm_medium=sharing&utm_campaign=ad_sharing_options';
/**
 * Height in pixels above which the description folds. The comparison is strict: 130 does not fold,
 * 131 does.
 */
const DESCRIPTION_FOLD_PX = 130;
export const MAP_FAILED_TEXT = 'Não foi possível mostrar o mapa agora.';

/** One ad in full, with the ways to reach its advertiser. */
@trackPageView('property-detail-page')
@Component({
  selector: 'app-property-detail',
  standalone: false,
  templateUrl: './property-detail.page.html',
  styleUrls: ['./property-detail.page.scss'],
  providers: [ContactFlowService],
})
export class PropertyDetailPage implements OnDestroy {
  readonly propService = inject(PropertyService);
  private readonly auth = inject(AuthService);
  private readonly userStore = inject(UserStore);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);
  private readonly share = inject(ShareService);
  private readonly maps = inject(MapsService);
  private readonly contact = inject(ContactFlowService);
  /**
   * Both queries are signals that give undefined while their element is not in the view, so each
   * reader checks before using the element.
   */
  private readonly description = viewChild<ElementRef<HTMLElement>>('description');
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');
  /**
   * Kept so that a pending measurement can be cancelled when the ad changes or the page is
   * destroyed.
   */
  private measureTimer?: ReturnType<typeof setTimeout>;

  readonly noPhoto = BuildConfig.noPhotoImageUrl;
  /**
   * Templates reach only members of the class, so the imported constant and function are exposed
   * as fields.
   */
  readonly bands = BANDS;
  readonly forbids = forbids;

  /**
   * Field initialisers run before the constructor body, so the id is already set when the first
   * load reads it. A route without the parameter gives an empty string.
   */
  id: RecordId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  property: PropertyAdDetail | null = null;
  user: PublicUser | null = null;
  /** The ad's load: a refused or missing ad says it is no longer there. */
  readonly load = new PageLoad({ label: 'Ad' });
  my_ad = false;
  message_sent = false;
  invitation: Invitation | null = null;
  invitation_sent = false;
  show_map = false;
  /** Said in the map box in place of a map that cannot be drawn. */
  map_notice = '';
  all_nearplaces_visible = false;
  ad_description_full = false;
  ad_description_height = 0;
  is_score_ruler_visible: number | boolean = 0;
  ratings: Rating[] = [];
  ratings_received = 0;
  ratings_score = 0;
  readonly contacting = new PageTask({ label: 'Contact flow' });
  private readonly heart = new AdFavoriteHeart();

  constructor() {
    void this.startAd();
  }

  /**
   * Loads the ad for the current id. The second callback tells the load whether the answer was
   * usable.
   */
  startAd(): Promise<boolean> {
    return this.load.run(
      () => this.propService.getById(this.id),
      (answer) => {
        const ad = answer.ad;
        // Returns before any field is written, so an answer without an ad leaves the page's fields
        // as they were.
        if (!ad) return false;
        this.property = ad;
        this.message_sent = !!answer.message_sent;
        this.user = ad.user;
        this.my_ad = !!answer.my_ad;
        this.invitation = (answer.invitation as Invitation | null) ?? null;
        this.is_score_ruler_visible = ad.is_score_ruler_visible ?? 0;
        // Accepts numbers and numeric strings: "12" becomes 12, while null, undefined or "abc"
        // become 0.
        this.ratings_received = Number(ad.ratings_received) || 0;
        this.ratings_score = Number(ad.ratings_score) || 0;
        this.ratings = Array.isArray(ad.ratings) ? ad.ratings : [];
        // The description has to be rendered before its height can be read, so the measurement
        // waits half a second after the ad is set.
        this.measureTimer = setTimeout(() => this.measureDescription(), 500);
        return true;
      },
    );
  }

  /**
   * Computed from the current flags on each read. Before a user is loaded, the rules get an
   * undefined advertiser id and an empty first name.
   */
  get footer(): Footer {
    return footerFor({
      my_ad: this.my_ad,
      message_sent: this.message_sent,
      invitation: this.invitation,
      invitation_sent: this.invitation_sent,
      advertiserId: this.user?.id,
      firstName: this.user?.first_name ?? '',
    });
  }

  /** The chat footer's sentence and, kept on one line, what a tap does ("(Abrir Chat)"). */
  get chatLine(): { lead: string; action: string } {
    const footer = this.footer;
    const text = footer.kind === 'chat' ? footer.text : '';
    // Cuts at the last opening bracket, so earlier brackets stay in the sentence. "Mensagem
    // enviada (Abrir Chat)" has its cut at 16, which gives "Mensagem enviada" and "(Abrir Chat)";
    // the space between them is dropped.
    const cut = text.lastIndexOf(' (');
    return cut < 0
      ? { lead: text, action: '' }
      : { lead: text.slice(0, cut), action: text.slice(cut + 1) };
  }

  get reputation(): Reputation {
    return reputationOf(this.user?.ru, this.is_score_ruler_visible);
  }

  /**
   * The stored score counts only once there are ratings: a score of 4.5 with 0 received shows as
   * 0.
   */
  get score(): number {
    return this.ratings_received > 0 ? this.ratings_score : 0;
  }

  get isFavorite(): boolean {
    return this.propService.isFavorite(this.property?.id);
  }

  get descriptionFolds(): boolean {
    return this.ad_description_height > DESCRIPTION_FOLD_PX;
  }

  get mapShown(): boolean {
    return !!this.property?.map_created;
  }

  /**
   * scrollHeight includes content that overflows the box, so a clipped description still reports
   * its full height. Without the element the former height stays.
   */
  measureDescription(): void {
    const box = this.description()?.nativeElement;
    if (box) this.ad_description_height = box.scrollHeight;
  }

  toggleDescription(): void {
    this.ad_description_full = !this.ad_description_full;
  }

  toggleNearPlaces(): void {
    this.all_nearplaces_visible = !this.all_nearplaces_visible;
  }

  setFavorite(): void {
    if (!this.property) return;
    // A signed-out visitor goes to the login page and no favourite is toggled.
    if (!this.auth.user_authenticated) {
      void this.nav.navigateForward('/login');
      return;
    }
    // The favourites tab lists it by its card fields.
    const { id, title, location, rent_price, main_photo, gender, bedrooms, bathrooms } =
      this.property;
    void this.heart.toggle({
      id,
      title,
      location,
      rent_price,
      main_photo,
      gender,
      bedrooms,
      bathrooms,
    });
  }

  async openShareModal(): Promise<void> {
    const ad = this.property;
    if (!ad) return;
    // Support is checked first, so a device that cannot share gets a toast and the share call is
    // not made.
    if (!(await this.share.canShare())) {
      void this.helper.presentToast('Operação não suportada neste dispositivo!', 2000);
      return;
    }
    const address = `${ad.url ?? ''}${SHARE_CAMPAIGN}`;
    try {
      await this.share.share({
        title: ad.title ?? '',
        text: address,
        url: address,
        dialogTitle: 'Compartilhe este anúncio',
      });
    } catch (error) {
      // A rejected share is only logged; the user sees no message for it.
      console.warn('Sharing ended without sharing', error);
    }
  }

  openComplaint(): void {
    if (!this.property) return;
    void this.helper.openModal(
      AdComplaintPage,
      { fk_property: this.property.id },
      { cssClass: 'bottom-modal adcomplaint-modal' },
    );
  }

  openReviews(): void {
    void this.helper.openModal(
      ReviewPage,
      { reviews: this.ratings, user: this.user, role: this.userStore.userView },
      { cssClass: 'review-modal bottom-modal' },
    );
  }

  /**
   * Only opens the map: show_map becomes true here and returns to false in openPropertyAd.
   */
  async toggleShowMap(): Promise<void> {
    const ad = this.property;
    this.show_map = true;
    if (!ad) return;
    // Without an available map service the notice is set and no drawing is tried. A drawing that
    // fails sets the other notice in the catch below.
    if (!this.maps.available) {
      this.map_notice = NO_MAP_KEY_NOTICE;
      return;
    }
    await Promise.resolve();
    const area = this.mapArea()?.nativeElement;
    if (!area) return;
    try {
      await this.maps.createAreaMap(area, { lat: Number(ad.lat), lng: Number(ad.lng) }, 14);
    } catch (error) {
      console.error('Could not draw the map', error);
      this.map_notice = MAP_FAILED_TEXT;
    }
  }

  /** Another ad at the same place, shown in this page from its start state. */
  openPropertyAd(id: RecordId): void {
    // A measurement still waiting belongs to the ad being left.
    clearTimeout(this.measureTimer);
    this.id = id;
    // Emptied at once so that sharing, reporting, favouriting and contacting do nothing until the
    // next ad arrives. The fields below are view state that the load does not write; message_sent,
    // user and the ratings are replaced by the new answer.
    this.property = null;
    this.show_map = false;
    this.map_notice = '';
    this.ad_description_full = false;
    this.ad_description_height = 0;
    this.all_nearplaces_visible = false;
    this.invitation_sent = false;
    void this.startAd();
  }

  editAd(): void {
    // The object becomes a matrix parameter of the route: id 7 opens /property-form;id=7.
    void this.nav.navigateForward(['/property-form', { id: this.id }]);
  }

  /**
   * The conversation is addressed by the advertiser's user id, not by the ad's id.
   */
  openChat(): void {
    if (this.user) void this.nav.navigateForward(`/conversation/${this.user.id}`);
  }

  presentContactActionSheet(): void {
    // Local constants keep the null check valid inside the callback, which runs later.
    const property = this.property;
    const user = this.user;
    if (!property || !user) return;
    void this.contacting.run(() =>
      this.contact.presentContactActionSheet({
        id: this.id,
        property,
        user,
        // Both flags feed the footer getter, so the footer follows a sent message without loading
        // the ad again.
        messageSent: () => {
          this.message_sent = true;
          this.invitation_sent = true;
        },
      }),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
  }
}
