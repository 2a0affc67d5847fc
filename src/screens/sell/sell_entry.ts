import { isSeller, ProfileService } from '../../services/profile_service';

/** Where a sell action leads: the post form for a stored seller, onboarding for anyone else. */
export async function sellEntryRoute(): Promise<'Sell' | 'SellerOnboarding'> {
  try {
    return isSeller(await ProfileService.getStoredUser()) ? 'Sell' : 'SellerOnboarding';
  } catch {
    // An unreadable user is not known to be a seller.
    return 'SellerOnboarding';
  }
}
