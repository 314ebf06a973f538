import type { LocationPermission, LocationService, Placemark, Position } from '../types';

export const DEFAULT_POSITION: Position = { latitude: 28.6139, longitude: 77.209 };

export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the person answers when asked; the permission becomes this answer. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: Position = DEFAULT_POSITION;
  placemarks: Placemark[] = [];
  /** Forward-geocoding answers by address; an address not listed finds nothing. */
  geocodeResults: Record<string, Position[]> = {};
  positionError: Error | null = null;
  placemarkError: Error | null = null;
  geocodeError: Error | null = null;

  // Records.
  permissionRequests = 0;
  settingsOpened = 0;
  positionRequests = 0;
  reverseGeocoded: Position[] = [];
  geocodedAddresses: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionRequests++;
    if (this.positionError) throw this.positionError;
    if (!this.serviceEnabled) throw new Error('Location services are disabled.');
    if (this.permission !== 'whileInUse' && this.permission !== 'always') {
      throw new Error('Location permission is denied.');
    }
    return { ...this.position };
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.reverseGeocoded.push({ latitude, longitude });
    if (this.placemarkError) throw this.placemarkError;
    return this.placemarks.map((p) => ({ ...p }));
  }

  async locationFromAddress(address: string): Promise<Position[]> {
    this.geocodedAddresses.push(address);
    if (this.geocodeError) throw this.geocodeError;
    return (this.geocodeResults[address] ?? []).map((p) => ({ ...p }));
  }

  reset(): void {
    Object.assign(this, new FakeLocation());
  }
}

export const location = new FakeLocation() satisfies LocationService;
