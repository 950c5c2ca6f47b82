/**
 * Names the possible answers of a connectivity check, 'none' meaning offline.
 */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityFacility {
  checkConnectivity(): Promise<ConnectivityResult>;
}
