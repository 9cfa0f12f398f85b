/*
 * Gathers the screen components of the account, amenities, devices, residence and access areas
 * into one object, so that a navigator can take them from a single place. Nothing is wrapped or
 * computed here. The keys are shorthand properties, so the local name of an import is also the key
 * that callers look up.
 */
import { Content } from '../../account';
import {
  Amenities,
  BookAmenity,
  BookAmenityWizard,
  EditBooking,
  SelectAmenity,
  ViewBooking,
} from '../../amenities';
import {
  BlindDetail,
  Blinds,
  EnergyConsumption,
  EvCharging,
  Lighting,
  PowerOutlet,
  SuiteDoorLock,
  Temperature,
} from '../../devices';
import {
  GuestParkingRequest,
  PackageDetails,
  PackageWizard,
  Packages,
  Parking,
  ParkingRequest,
  Ticket,
} from '../../residence';
import {
  Access,
  AccessControl,
  AccessLog,
  EditVisitorPassForm,
  Elevator,
  GarageDoors,
  VisitorLog,
  VisitorPassForm,
  VisitorPassList,
} from '../../access';

/** The service screens the home stack shows, under fixed names. */
export const ServiceScreens = {
  Access,
  AccessControl,
  AccessLog,
  Amenities,
  BlindDetail,
  Blinds,
  BookAmenity,
  BookAmenityWizard,
  Content,
  EditBooking,
  EditVisitorPassForm,
  Elevator,
  EnergyConsumption,
  EvCharging,
  GarageDoors,
  GuestParkingRequest,
  Lighting,
  PackageDetails,
  PackageWizard,
  Packages,
  Parking,
  ParkingRequest,
  PowerOutlet,
  SelectAmenity,
  SuiteDoorLock,
  Temperature,
  Ticket,
  ViewBooking,
  VisitorLog,
  VisitorPassForm,
  VisitorPassList,
};

/**
 * The same object as the named export, so both import styles reach identical screens.
 */
export default ServiceScreens;
