/** The public workshop catalogue: list with search, filters, network figures, profile, slots, QR lookup. */
import type { FastifyInstance } from 'fastify';
import { notFound } from './http';
import type {
  Review,
  ReviewReply,
  TeamMember,
  TeamMemberReply,
  WorkshopReply,
  WorkshopRow,
  WorkshopSummaryReply,
} from './records';
import { slotsFor } from './slots';
import { type DemoState, workshopBySlug } from './store';
import { oneOf, optional, text, validate } from './validation';

/** A workshop as the list shows it. */
function summary(w: WorkshopRow) {
  // Fields are copied one by one, so a property added to WorkshopRow stays out of the list until
  // it is named here. `satisfies` checks the literal against the reply type: a missing or surplus
  // field fails type checking.
  return {
    id: w.id,
    slug: w.slug,
    name: w.name,
    city: w.city,
    category: w.category,
    servicesOffered: w.servicesOffered,
    brandsServiced: w.brandsServiced,
    specializations: w.specializations,
    coverImageUrl: w.coverImageUrl,
    verified: w.verified,
    featured: w.featured,
    reviewCount: w.reviewCount,
    averageRating: w.averageRating,
    claimStatus: w.claimStatus,
  } satisfies WorkshopSummaryReply;
}

function teamMember(m: TeamMember) {
  return {
    displayName: m.displayName,
    avatarUrl: m.avatarUrl,
    role: m.role,
    yearsExperience: m.yearsExperience,
  } satisfies TeamMemberReply;
}

function review(r: Review) {
  // The author is rebuilt from two named fields rather than passed through, so anything else the
  // stored author holds stays out of the public reply.
  return {
    score: r.score,
    title: r.title,
    body: r.body,
    createdAt: r.createdAt,
    author: { displayName: r.author.displayName, avatarUrl: r.author.avatarUrl },
  } satisfies ReviewReply;
}

/** The full profile: all but the owner's e-mail, the QR token and the slot plan. */
function profile(w: WorkshopRow) {
  // hasOnlineSlots tells whether there are times without revealing the plan: a workshop with no
  // slot plan gives undefined and one with an empty list of times gives 0, and both become false.
  return {
    slug: w.slug,
    name: w.name,
    city: w.city,
    category: w.category,
    description: w.description,
    servicesOffered: w.servicesOffered,
    brandsServiced: w.brandsServiced,
    specializations: w.specializations,
    verified: w.verified,
    featured: w.featured,
    claimStatus: w.claimStatus,
    averageRating: w.averageRating,
    reviewCount: w.reviewCount,
    contactPhone: w.contactPhone,
    whatsapp: w.whatsapp,
    website: w.website,
    address: w.address,
    businessHours: w.businessHours,
    id: w.id,
    coverImageUrl: w.coverImageUrl,
    galleryImages: w.galleryImages,
    team: w.team.map(teamMember),
    reviews: w.reviews.map(review),
    hasOnlineSlots: Boolean(w.slots?.times.length),
  } satisfies WorkshopReply;
}

/** Every word of the query must occur somewhere in the workshop's searchable text. */
export function matchesQuery(w: WorkshopRow, q: string): boolean {
  // filter(Boolean) drops the empty strings that spaces at either end leave behind. A query of
  // spaces alone therefore yields no words, and `every` on an empty list is true, so it matches
  // every workshop.
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  // Joining with a space keeps neighbouring entries apart: a query word holds no whitespace, so it
  // can't match across the end of one entry and the start of the next.
  const haystack = [
    w.name,
    w.city,
    w.category,
    ...w.servicesOffered,
    ...w.brandsServiced,
    ...w.specializations,
  ]
    .join(' ')
    .toLowerCase();
  // Words match as substrings, in any order and across fields: "toy mus" finds a workshop in
  // Muscat that services Toyota.
  return words.every((word) => haystack.includes(word));
}

/**
 * Flattens the lists, drops exact duplicates and sorts by locale: [['Tyres', 'Oil'], ['Oil']]
 * gives ['Oil', 'Tyres']. Spellings that differ in case stay separate entries. The sort works on a
 * fresh array, so the stored lists keep their order.
 */
function distinct(lists: string[][]): string[] {
  return [...new Set(lists.flat())].sort((a, b) => a.localeCompare(b));
}

/**
 * Throws instead of returning undefined, so a route can use the result at once; in the async
 * handlers below the throw becomes a rejected promise, which Fastify turns into the error reply.
 */
export function workshopOr404(state: DemoState, slug: string): WorkshopRow {
  const w = workshopBySlug(state, slug);
  if (!w) throw notFound('Workshop');
  return w;
}

export function workshopRoutes(scope: FastifyInstance, state: DemoState): void {
  scope.get('/public/workshops', async (req) => {
    const query = validate(
      req.query,
      {
        q: optional(text({ max: 100 })),
        city: optional(text({ max: 60 })),
        featured: optional(oneOf(['0', '1', 'true', 'false'])),
      },
      'query',
    );
    // '0' and 'false' mean the same as leaving the parameter out: they switch the filter off and
    // don't ask for the workshops that aren't featured.
    const featuredOnly = query.featured === '1' || query.featured === 'true';
    // The filters add up, and each lets everything through when its parameter is absent or empty.
    // The city must match as a whole name, ignoring case, while `q` accepts parts of words.
    return state.workshops
      .filter((w) => !featuredOnly || w.featured)
      .filter((w) => !query.city || w.city.toLowerCase() === query.city.toLowerCase())
      .filter((w) => !query.q || matchesQuery(w, query.q))
      .map(summary);
  });

  // Cities keep the order of state.cities and drop out when no workshop is there; the other lists
  // are sorted by `distinct`. The category is wrapped in a one-element array because `distinct`
  // takes lists. Fastify prefers a fixed path to a parameter, so "filters" and "network-stats"
  // never reach the :slug route.
  scope.get('/public/workshops/filters', async () => ({
    cities: state.cities.filter((c) => state.workshops.some((w) => w.city === c)),
    categories: distinct(state.workshops.map((w) => [w.category])),
    services: distinct(state.workshops.map((w) => w.servicesOffered)),
    brands: distinct(state.workshops.map((w) => w.brandsServiced)),
  }));

  scope.get('/public/workshops/network-stats', async () => {
    const cities = new Set(state.workshops.map((w) => w.city)).size;
    // Bookings held in the state are added to a fixed starting figure: a baseline of 500 and 3
    // bookings give 503.
    const bookings = state.bookingsBaseline + state.bookings.size;
    // City and booking totals each go out under two names with the same value.
    // verifiedServiceCount counts service names, so one offered by two verified workshops counts
    // once.
    return {
      workshopCount: state.workshops.length,
      verifiedWorkshops: state.workshops.filter((w) => w.verified).length,
      cityCount: cities,
      totalCities: cities,
      bookingsCount: bookings,
      totalBookings: bookings,
      verifiedServiceCount: distinct(state.workshops.filter((w) => w.verified).map((w) => w.servicesOffered))
        .length,
    };
  });

  scope.get<{ Params: { slug: string } }>('/public/workshops/:slug', async (req) =>
    profile(workshopOr404(state, req.params.slug)),
  );

  scope.get<{ Params: { slug: string } }>('/public/workshops/:slug/slots', async (req) => {
    const w = workshopOr404(state, req.params.slug);
    return { workshopId: w.id, workshopSlug: w.slug, timezone: 'Asia/Muscat', slots: slotsFor(state, w) };
  });

  scope.get<{ Params: { token: string } }>('/lookup/workshop-token/:token', async (req) => {
    // The token must match exactly; the reply carries the slug, with which the profile and slots
    // routes can then be called.
    const w = state.workshops.find((x) => x.qrToken === req.params.token);
    if (!w) throw notFound('Workshop code');
    return { slug: w.slug, workshopId: w.id, name: w.name };
  });
}
