import type { SignedClient } from '../../app/http/client';
import type { Resource, ResourceType, SelectionType } from '../../production_shared/resources';

/** What the resource selection window is given; its confirm hook reads the same, so it lives apart. */
export interface ResourceSelectionModalProps {
  type: SelectionType;
  resourcesTree: Resource[] | unknown[];
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  productionOrderId: string;
  productionOrderOrderLinkId?: string;
  resourceTreeEquipmentId?: string;
  setResourceTreeEquipmentId?: (id: string) => void;
  setResourcesTree?: (list: Resource[]) => void;
  setMovementEquipment?: (id: string) => void;
  /** Cancel or Back of the window (a hide for a tag read is not one). */
  onCancel?: () => void;
  resourcesTypesData?: ResourceType[];
  action?: (
    args: { resourcesIds: string[]; productionOrderId: string },
    signed: SignedClient,
  ) => Promise<unknown>;
  actionCallback?: () => Promise<unknown>;
}
